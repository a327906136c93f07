import { trimWhitespace } from '../../classes/html-parser';
import type { LinkSet, TableViewWingLink } from '../../classes/wing-item';
import { parser } from './markup';
import { piecesBetween, shortestElements } from './tag-scan';

/**
 * The text after each h3 element, up to the next one. A heading is "<h3", its attributes,
 * ">" and the shortest run up to "</h3>"; the text before the first heading is dropped.
 */
function piecesAfterHeadings(body: string): string[] {
  return piecesBetween(body, shortestElements(body, 'h3')).slice(1);
}

/** One entry per list item: all its anchors' targets, and their texts before its own text. */
function linkEntry(item: string): TableViewWingLink {
  return {
    href: parser.getAttribute('a', 'href', item).join(','),
    text: `${parser.getInnerHtml('a', item).join(',')} ${trimWhitespace(parser.removeTags('a', item))}`,
  };
}

/**
 * Link sets of a page laid out as h3 headings each followed by a list. Headers and pieces
 * pair by position; blank headings count as pieces but give no header, shifting later ones.
 */
export function h3ulLinkList(body: string): LinkSet[] {
  const headers = parser.getInnerHtml('h3', body);
  return piecesAfterHeadings(body).map((piece, i) => {
    const list = parser.getInnerHtml('ul', piece)[0];
    // Each item is finished before the next, so its collapsed text is still the parser's latest.
    const links = parser
      .getInnerHtml('li', list)
      .map((item) => linkEntry(parser.removeTags('ul', item)));
    return i < headers.length ? { header: headers[i], links } : { links };
  });
}
