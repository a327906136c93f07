import { unwrapCollapsedTags, unwrapTags } from '../../html/html-rewrites';
import type { WingItem } from '../../content/wing-item';
import { anchorTexts, imageSources, lineBreak, parser, targets } from '../shared/markup';
import type { PictureGridRecord } from './records';
import { closedScan, requireClosed } from './shared';

function pictureGrid(data: PictureGridRecord): WingItem<PictureGridRecord> {
  return { component: 'MapsWingTemplateComponent', data };
}

/**
 * The table of contents of the Dranholm pages: each anchor is a title, optionally followed by
 * pictures. Every anchor target counts, duplicates included.
 */
export function dranholm(body: string): WingItem<PictureGridRecord> {
  const unbroken = body.replace(lineBreak, '');
  // Taking a line break out can leave two spaces side by side; without one the cleaned body
  // is still collapsed.
  const text =
    unbroken === body ? unwrapCollapsedTags('strong', body) : unwrapTags('strong', unbroken);
  const anchors = closedScan(text, 'a');
  const titles: string[] = [];
  const srcs: string[][] = [];
  for (const inner of parser.innerHtmlOf(anchors)) {
    srcs.push(imageSources(inner));
    const image = inner.indexOf('<img');
    titles.push(image < 0 ? inner : inner.slice(0, image));
  }
  return pictureGrid({ titles, hrefs: parser.attributeOf(anchors.openings, 'href'), srcs });
}

/** The maps index: anchor texts up to their first tag, distinct targets, and every picture. */
export function maps(body: string): WingItem<PictureGridRecord> {
  requireClosed(body, 'a');
  return pictureGrid({
    titles: anchorTexts(body).map((inner) => inner.split('<', 1)[0]),
    hrefs: targets(body, true),
    srcs: imageSources(body),
  });
}
