import { attributeValue } from '../../html/html-parser';
import type { Stretch } from '../../html/stretch';
import {
  eachPairWithin,
  firstFrom,
  innerStretch,
  type TagPair,
  type TagScan,
} from '../../html/tag-scanner';
import type { LinkSet, WingItem } from '../../content/wing-item';
import { linkSetsOf } from '../link-list/h3ul-link-list';
import type { LinkSetsRecord } from '../link-list/link-sets-record';
import { entriesOf, firstInnerHtml, parser } from '../shared/markup';
import { distinctInRanges, type IndexRange } from './distinct-values';
import { closedScan, linksByPosition } from './shared';

/** The first two lists that follow each other directly are read as one. */
const adjacentLists = /<\/ul>\s*<ul>/;

/**
 * The history index: lists paired with the h3 headings by position (lists beyond the last
 * heading are left out). Within a list item, repeated targets count once.
 *
 * Lists, items and anchors are read off one scan of the text each, and the distinct targets
 * of all items are found together, so items nested in items are not read once for every item
 * around them.
 */
export function history(body: string): WingItem<LinkSetsRecord> {
  const text = body.replace(adjacentLists, ' ');
  const [headings, lists, items, anchors] = ['h3', 'ul', 'li', 'a'].map((tag) =>
    closedScan(text, tag),
  );
  const headers = parser.innerHtmlOf(headings);
  const listStretches = innerStretches(text, lists.pairs).slice(0, headers.length);
  const itemsOfLists = listStretches.map((list) =>
    innerStretches(text, eachPairWithin(items, list.start, list.end)),
  );
  const hrefs = anchors.openings.map((opening) => attributeValue(opening.text, 'href'));
  const targetsOfItems = distinctInRanges(
    hrefs,
    itemsOfLists.flat().map((item) => openingRange(anchors, item)),
  );
  let next = 0;
  const links: LinkSet[] = itemsOfLists.map((listItems, i) => ({
    header: headers[i],
    links: entriesOf(listItems, (item) => {
      const targets = targetsOfItems[next++];
      return linksByPosition(firstInnerHtml(anchors, item, targets.length), targets);
    }),
  }));
  return { component: 'HistoryWingTemplateComponent', data: { links } };
}

/** The non-blank insides of the pairs. */
function innerStretches(text: string, pairs: Iterable<TagPair>): Stretch[] {
  const stretches: Stretch[] = [];
  for (const pair of pairs) {
    const inner = innerStretch(text, pair);
    if (inner) stretches.push(inner);
  }
  return stretches;
}

/**
 * The indexes of the scan's opening tags that lie inside the stretch: they follow each other,
 * since opening tags neither overlap nor nest.
 */
function openingRange(scan: TagScan, within: Stretch): IndexRange {
  const { openings } = scan;
  const from = firstFrom(openings, within.start, (found) => found.start);
  const to = firstFrom(openings, within.end + 1, (found) => found.start + found.text.length);
  return { from, to: Math.max(from, to) };
}

function h3ulLinkSets(body: string): WingItem<LinkSetsRecord> {
  // Each scan is checked as it is made: a page with an element left open is not scanned on.
  const [headings, lists, items, anchors] = ['h3', 'ul', 'li', 'a'].map((tag) =>
    closedScan(body, tag),
  );
  return {
    component: 'AntisemitismWingTemplateComponent',
    data: { links: linkSetsOf(body, { text: body, headings, lists, items, anchors }) },
  };
}

export const antiSemitism = h3ulLinkSets;
export const holocaust = h3ulLinkSets;
