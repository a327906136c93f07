import {
  attributeValue,
  isBlankStretch,
  overwriteCollapsed,
  trimWhitespace,
  type TagPair,
} from '../../classes/html-parser';
import type { LinkSet, TableViewWingLink } from '../../classes/wing-item';
import { parser } from './markup';
import {
  openingTagsWithin,
  pairsWithin,
  shortestElements,
  tagIndex,
  type TagIndex,
} from './tag-scan';

/** The scans of a body that its pieces, lists and items are read off. */
interface BodyScans {
  body: string;
  lists: TagIndex;
  items: TagIndex;
  anchors: TagIndex;
}

/**
 * Link sets of a page laid out as h3 headings each followed by a list. Headers and pieces
 * pair by position; blank headings count as pieces but give no header, shifting later ones.
 *
 * A piece is the text after an h3 element, up to the next one (a heading is "<h3", its
 * attributes, ">" and the shortest run up to "</h3>"); the text before the first heading is
 * dropped. Pieces, lists and items are read as stretches of the body, off the body's own tag
 * scans, instead of as texts of their own that would each be scanned again.
 */
export function h3ulLinkList(body: string): LinkSet[] {
  const headers = parser.getInnerHtml('h3', body);
  const headings = shortestElements(body, 'h3');
  // In a collapsed body (as every cleaned one is) an item without nested lists already is
  // the text that removing them gives; other texts are read piece by piece.
  const scans: BodyScans | undefined = parser.isCollapsed(body)
    ? {
        body,
        lists: tagIndex(body, 'ul'),
        items: tagIndex(body, 'li'),
        anchors: tagIndex(body, 'a'),
      }
    : undefined;
  return headings.map((heading, i) => {
    const end = i + 1 < headings.length ? headings[i + 1].start : body.length;
    const links = scans
      ? pieceLinks(scans, heading.end, end)
      : listLinks(parser.getInnerHtml('ul', body.slice(heading.end, end))[0]);
    return i < headers.length ? { header: headers[i], links } : { links };
  });
}

/** The entries of the first list in the stretch of the body from `start` to `end`. */
function pieceLinks(scans: BodyScans, start: number, end: number): TableViewWingLink[] {
  const { body } = scans;
  const lists = pairsWithin(scans.lists, start, end);
  let list: [number, number] | undefined;
  for (let i = 0; list === undefined && i < lists.length; i++) list = innerStretch(body, lists[i]);
  if (list === undefined) return [];
  // Loops rather than flatMap: this runs for every item of every link-set page.
  const links: TableViewWingLink[] = [];
  for (const pair of pairsWithin(scans.items, list[0], list[1])) {
    const item = innerStretch(body, pair);
    if (item !== undefined) links.push(itemLink(scans, item[0], item[1]));
  }
  return links;
}

/** The stretch of a pair's inner HTML, or undefined when it is blank (as `getInnerHtml` skips it). */
function innerStretch(body: string, pair: TagPair): [number, number] | undefined {
  const start = pair.openingStart + pair.opening.length;
  return isBlankStretch(body, start, pair.closingStart) ? undefined : [start, pair.closingStart];
}

/** The entry of the list item in the stretch of the (collapsed) body from `start` to `end`. */
function itemLink(scans: BodyScans, start: number, end: number): TableViewWingLink {
  const { body } = scans;
  const nestedLists = pairsWithin(scans.lists, start, end);
  if (nestedLists.length > 0) {
    // The item without its nested lists, as removing them gives it: the item is collapsed.
    const lists = nestedLists.map((pair) => elementIn(pair, start));
    return linkEntry(overwriteCollapsed(body.slice(start, end), lists));
  }
  // Without nested lists the item is its own text: the entry `linkEntry` would make of it,
  // read off the body's anchors and joined as they are found (this runs for every item of
  // every link-set page).
  let href = '';
  let hrefs = 0;
  for (const opening of openingTagsWithin(scans.anchors, start, end)) {
    const value = attributeValue(opening.text, 'href');
    if (value === undefined) continue;
    href = hrefs++ === 0 ? value : `${href},${value}`;
  }
  let texts = '';
  let textCount = 0;
  const removed: [number, number][] = [];
  for (const pair of pairsWithin(scans.anchors, start, end)) {
    const inner = innerStretch(body, pair);
    if (inner !== undefined) {
      const text = body.slice(inner[0], inner[1]);
      texts = textCount++ === 0 ? text : `${texts},${text}`;
    }
    removed.push(elementIn(pair, start));
  }
  const rest = trimWhitespace(overwriteCollapsed(body.slice(start, end), removed));
  return { href, text: `${texts} ${rest}` };
}

/** A pair's element as a stretch of the item that starts at `itemStart`. */
function elementIn(pair: TagPair, itemStart: number): [number, number] {
  return [pair.openingStart - itemStart, pair.closingStart + pair.closing.length - itemStart];
}

/** The entries of a list's items, each without its nested lists. */
function listLinks(list: string | undefined): TableViewWingLink[] {
  return parser.getInnerHtml('li', list).map((item) => linkEntry(parser.removeTags('ul', item)));
}

/** One entry per list item: all its anchors' targets, and their texts before its own text. */
function linkEntry(item: string): TableViewWingLink {
  // Pairs first: one search then finds the anchors' opening and closing tags together.
  const texts = parser.getInnerHtml('a', item).join(',');
  return {
    href: parser.getAttribute('a', 'href', item).join(','),
    text: `${texts} ${trimWhitespace(parser.removeTags('a', item))}`,
  };
}
