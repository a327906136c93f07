import { unwrapTags } from '../../html/html-rewrites';
import type { WingItem } from '../../content/wing-item';
import { anchorTexts, imageSources, lineBreak, targets } from '../shared/markup';
import type { PictureGridRecord } from './records';
import { requireClosed } from './shared';

function pictureGrid(data: PictureGridRecord): WingItem<PictureGridRecord> {
  return { component: 'MapsWingTemplateComponent', data };
}

/**
 * The table of contents of the Dranholm pages: each anchor is a title, optionally followed by
 * pictures. Every anchor target counts, duplicates included.
 */
export function dranholm(body: string): WingItem<PictureGridRecord> {
  const text = unwrapTags('strong', body.replace(lineBreak, ''));
  requireClosed(text, 'a');
  const titles: string[] = [];
  const srcs: string[][] = [];
  for (const inner of anchorTexts(text)) {
    srcs.push(imageSources(inner));
    const image = inner.indexOf('<img');
    titles.push(image < 0 ? inner : inner.slice(0, image));
  }
  return pictureGrid({ titles, hrefs: targets(text), srcs });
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
