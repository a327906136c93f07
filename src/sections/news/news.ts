import { trimWhitespace } from '../../html/html-parser';
import { removeTags } from '../../html/html-rewrites';
import { scanAndPair } from '../../html/tag-scanner';
import type { LinkSet, TableViewWingLink, WingItem } from '../../content/wing-item';
import { anchorTexts, lineBreak, linksByTarget, parser, targets } from '../shared/markup';
import { h3ulLinkList } from '../link-list/h3ul-link-list';
import { piecesBetween, shortestElements } from '../shared/tag-scan';
import { UnreadablePageError, required } from '../shared/unreadable-page';

/** The news page: the heading's holiday and anniversaries, the two boxes of link lists. */
export interface NewsRecord {
  holiday: TableViewWingLink;
  anniversaries: TableViewWingLink[];
  anniversariesLinks: LinkSet[];
  newsArchive: TableViewWingLink;
  anchors: TableViewWingLink[];
  links: LinkSet[];
}

const emptyElement = /<[^/]\w*>\s*<\/\w+>/gi;

/** The text without the first occurrence of `part`. */
function removeFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

/** The holiday piece: its first link's text, then the piece's own text around the link. */
function holidayLink(piece: string): TableViewWingLink {
  return {
    href: targets(piece)[0] ?? '',
    text: `${anchorTexts(piece)[0] ?? ''} ${removeTags('a', piece)}`,
  };
}

/**
 * Each link of the anniversary piece ("<a", its attributes, ">", the shortest run up to
 * "</a>") with the text that follows it up to the next tag.
 */
function anniversaryLinks(piece: string): TableViewWingLink[] {
  return shortestElements(piece, 'a').map(({ start, end, innerStart, innerEnd }) => {
    const next = piece.indexOf('<', end);
    const afterEnd = next < 0 ? piece.length : next;
    return {
      href: targets(piece.slice(start, afterEnd))[0] ?? '',
      text: `${piece.slice(innerStart, innerEnd)} ${trimWhitespace(piece.slice(end, afterEnd))}`,
    };
  });
}

/** Anchors and targets of a text, paired by position; an anchor beyond the targets gets none. */
function pairedLinks(text: string | undefined): TableViewWingLink[] {
  if (text === undefined) return [];
  const anchors = scanAndPair('a', text);
  const hrefs = parser.attributeOf(anchors.openings, 'href');
  return parser
    .innerHtmlOf(anchors)
    .map((linkText, i) => ({ text: linkText, href: hrefs[i] ?? '' }));
}

/** The first box: one link set per paragraph header, with the links of the list at its position. */
function boxLinkSets(box: string): LinkSet[] {
  const lists = parser.getInnerHtml('ul', box);
  return parser
    .getInnerHtml('p', box)
    .map((header, i) => ({ header, links: pairedLinks(lists[i]) }));
}

export function news(cleanedBody: string): WingItem<NewsRecord> {
  let body = cleanedBody.replace(lineBreak, ' ');

  const heading = required(parser.getInnerHtml('h3', body)[0], 'first h3 heading');
  // The heading's em labels ("Upcoming Holiday", "Upcoming Anniversaries") separate its parts.
  const pieces = piecesBetween(heading, shortestElements(heading, 'em'));
  if (pieces.length < 3) throw new UnreadablePageError('first heading lacks two em labels');
  const holiday = holidayLink(trimWhitespace(pieces[1]));
  const anniversaries = anniversaryLinks(trimWhitespace(pieces[2]));
  body = removeFirst(body, heading);

  const firstBox = required(parser.getInnerHtml('blockquote', body)[0], 'first blockquote');
  const anniversariesLinks = boxLinkSets(firstBox);
  // The box's last paragraph is the link to the archive, not a list header.
  const archive = required(anniversariesLinks.pop(), 'archive link').header;
  const newsArchive = { href: targets(archive)[0] ?? '', text: anchorTexts(archive)[0] ?? '' };
  body = removeFirst(body, firstBox).replace(emptyElement, '');

  const anchors = linksByTarget(parser.getInnerHtml('h3', body)[0]);
  const secondBox = required(parser.getInnerHtml('blockquote', body)[0], 'second blockquote');

  return {
    component: 'NewsTemplateComponent',
    data: {
      holiday,
      anniversaries,
      anniversariesLinks,
      newsArchive,
      anchors,
      links: h3ulLinkList(secondBox),
    },
  };
}
