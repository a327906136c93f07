import type { LinkSet, WingItem } from '../../content/wing-item';
import { linkSetsOf, scanLinkLists } from '../link-list/h3ul-link-list';
import type { LinkSetsRecord } from '../link-list/link-sets-record';
import { anchorTexts, entriesOf, parser, targets } from '../shared/markup';
import { linksByPosition, requireClosed, requireClosedScan } from './shared';

/** The first two lists that follow each other directly are read as one. */
const adjacentLists = /<\/ul>\s*<ul>/;

/**
 * The history index: lists paired with the h3 headings by position (lists beyond the last
 * heading are left out). Within a list item, repeated targets count once.
 */
export function history(body: string): WingItem<LinkSetsRecord> {
  const text = body.replace(adjacentLists, ' ');
  requireClosed(text, 'h3', 'ul', 'li', 'a');
  const headers = parser.getInnerHtml('h3', text);
  const links: LinkSet[] = parser
    .getInnerHtml('ul', text)
    .slice(0, headers.length)
    .map((list, i) => ({
      header: headers[i],
      links: entriesOf(parser.getInnerHtml('li', list), (item) =>
        linksByPosition(anchorTexts(item), targets(item, true)),
      ),
    }));
  return { component: 'HistoryWingTemplateComponent', data: { links } };
}

function h3ulLinkSets(body: string): WingItem<LinkSetsRecord> {
  const scans = scanLinkLists(body);
  for (const scan of [scans.headings, scans.lists, scans.items, scans.anchors]) {
    requireClosedScan(scan);
  }
  return {
    component: 'AntisemitismWingTemplateComponent',
    data: { links: linkSetsOf(body, scans) },
  };
}

export const antiSemitism = h3ulLinkSets;
export const holocaust = h3ulLinkSets;
