import { trimWhitespace } from '../../classes/html-parser';
import type { LinkSet, TableViewWingLink } from '../../classes/wing-item';
import { parser } from './markup';

const headingStart = /<h3/gi;
const headingEnd = /<\/h3>/gi;

/**
 * The text after each h3 element, up to the next one. A heading is "<h3", its attributes,
 * ">" and the shortest run up to "</h3>"; the text before the first heading is dropped.
 * Searched by hand so that thousands of unclosed headings stay linear.
 */
function piecesAfterHeadings(body: string): string[] {
  const pieces: string[] = [];
  let pieceStart = -1;
  headingStart.lastIndex = 0;
  for (let match = headingStart.exec(body); match; match = headingStart.exec(body)) {
    const openingEnd = body.indexOf('>', match.index + 3);
    if (openingEnd < 0) break;
    headingEnd.lastIndex = openingEnd + 1;
    const closing = headingEnd.exec(body);
    if (!closing) break;
    if (pieceStart >= 0) pieces.push(body.slice(pieceStart, match.index));
    pieceStart = closing.index + closing[0].length;
    headingStart.lastIndex = pieceStart;
  }
  if (pieceStart >= 0) pieces.push(body.slice(pieceStart));
  return pieces;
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
