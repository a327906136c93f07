import {
  attributeValue,
  collapseWhitespace,
  isBlankStretch,
  trimWhitespace,
} from '../../html/html-parser';
import { elementStretches, overwriteCollapsed } from '../../html/html-rewrites';
import type { Stretch } from '../../html/stretch';
import {
  eachPairWithin,
  innerStretch,
  openingsWithin,
  outermostPairsWithin,
  pairsWithin,
  scanAndPair,
  type FoundTag,
  type PairedScan,
  type TagPair,
} from '../../html/tag-scanner';
import type { LinkSet, TableViewWingLink } from '../../content/wing-item';
import { parser } from '../shared/markup';
import { shortestElementsOf } from '../shared/tag-scan';

/**
 * Link sets of a page laid out as h3 headings each followed by a list. Headers and pieces
 * pair by position; blank headings count as pieces but give no header, shifting later ones.
 *
 * A piece is the text after an h3 element, up to the next one (a heading is "<h3", its
 * attributes, ">" and the shortest run up to "</h3>"); the text before the first heading is
 * dropped. Each piece gives the items of its first list, nested items as entries of their own
 * right after their parent, each without its nested lists and whitespace collapsed.
 *
 * The entries are read off one scan of the text for lists, items and anchors, as stretches of
 * it, instead of as texts of their own that would each be scanned again. The text is collapsed
 * first (a cleaned body already is): what an item gives is the same either way, since an
 * item's inner HTML, like the elements removed from it, begins after a ">" and ends before a
 * "<", where no whitespace run can reach across.
 */
export function h3ulLinkList(body: string): LinkSet[] {
  return linkListOf(body, collapseWhitespace(body));
}

/**
 * `h3ulLinkList` of a text whose whitespace is collapsed already (a cleaned body, a piece of
 * one, or one with elements taken out as the rewrites do): it is not searched again.
 */
export function collapsedH3ulLinkList(text: string): LinkSet[] {
  return linkListOf(text, text);
}

/** The link sets of the body, read off its text collapsed. */
function linkListOf(body: string, text: string): LinkSet[] {
  const headings = scanAndPair('h3', text);
  // Without a heading element there are no pieces, and no lists to scan for.
  if (shortestElementsOf(headings).length === 0) return [];
  return linkSetsOf(body, scansAfterHeadings(text, headings));
}

/** The scans of a text, collapsed, that its pieces, lists and items are read off. */
export interface LinkListScans {
  text: string;
  headings: PairedScan;
  lists: PairedScan;
  items: PairedScan;
  anchors: PairedScan;
}

function scansAfterHeadings(text: string, headings: PairedScan): LinkListScans {
  return {
    text,
    headings,
    lists: scanAndPair('ul', text),
    items: scanAndPair('li', text),
    anchors: scanAndPair('a', text),
  };
}

/** `h3ulLinkList` of the body, read off its scans. */
export function linkSetsOf(body: string, scans: LinkListScans): LinkSet[] {
  const { text } = scans;
  // The headers as the body itself has them: collapsing never changes a cleaned body.
  const headers =
    text === body ? parser.innerHtmlOf(scans.headings) : parser.getInnerHtml('h3', body);
  const headings = shortestElementsOf(scans.headings);
  return headings.map((heading, i) => {
    const end = i + 1 < headings.length ? headings[i + 1].start : text.length;
    const links = pieceLinks(scans, heading.end, end);
    return i < headers.length ? { header: headers[i], links } : { links };
  });
}

/** The entries of the first list in the stretch of the text from `start` to `end`. */
function pieceLinks(scans: LinkListScans, start: number, end: number): TableViewWingLink[] {
  const { text } = scans;
  let list: Stretch | undefined;
  for (const pair of eachPairWithin(scans.lists, start, end)) {
    list = innerStretch(text, pair);
    if (list) break;
  }
  if (list === undefined) return [];
  const links: TableViewWingLink[] = [];
  for (const pair of pairsWithin(scans.items, list.start, list.end)) {
    const item = innerStretch(text, pair);
    if (item) links.push(itemLink(scans, item.start, item.end));
  }
  return links;
}

/**
 * The entry of the list item in the stretch of the text from `start` to `end`. An item that
 * holds lists is read without them: only its own text is copied and scanned, so a list
 * nested many levels deep is not read again for every item around it.
 */
function itemLink(scans: LinkListScans, start: number, end: number): TableViewWingLink {
  const { text } = scans;
  const nestedLists = outermostPairsWithin(scans.lists, start, end);
  if (nestedLists.length === 0) {
    return linkEntry(
      text.slice(start, end),
      openingsWithin(scans.anchors, start, end),
      pairsWithin(scans.anchors, start, end),
      start,
    );
  }
  // The text is collapsed, so the item without its lists is collapsed as the stretches go.
  const item = overwriteCollapsed(
    text.slice(start, end),
    elementStretches(nestedLists).map((list) => ({
      start: list.start - start,
      end: list.end - start,
    })),
  );
  const anchors = scanAndPair('a', item);
  return linkEntry(item, anchors.openings, anchors.pairs, 0);
}

/**
 * An item's entry: all its anchors' targets, and their texts before the item's own text
 * without them. The item is collapsed; its anchors' positions count from `offset` before it.
 */
function linkEntry(
  item: string,
  openings: readonly FoundTag[],
  pairs: readonly TagPair[],
  offset: number,
): TableViewWingLink {
  const hrefs: string[] = [];
  for (const opening of openings) {
    const value = attributeValue(opening.text, 'href');
    if (value !== undefined) hrefs.push(value);
  }
  const texts: string[] = [];
  const elements: Stretch[] = [];
  for (const pair of pairs) {
    const innerStart = pair.openingStart + pair.opening.length - offset;
    const innerEnd = pair.closingStart - offset;
    if (!isBlankStretch(item, innerStart, innerEnd)) texts.push(item.slice(innerStart, innerEnd));
    elements.push({
      start: pair.openingStart - offset,
      end: pair.closingStart + pair.closing.length - offset,
    });
  }
  const rest = trimWhitespace(overwriteCollapsed(item, elements));
  return { href: hrefs.join(','), text: `${texts.join(',')} ${rest}` };
}
