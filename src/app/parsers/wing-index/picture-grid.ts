import type { WingItem } from '../../../classes/wing-item';
import type { PictureGridRecord } from './records';
import { parser, requireClosed, targets } from './shared';

const lineBreak = /<br\s*\/?>/gi;

function pictureGrid(data: PictureGridRecord): WingItem<PictureGridRecord> {
  return { component: 'MapsWingTemplateComponent', data };
}

/**
 * The table of contents of the Dranholm pages: each anchor is a title, optionally followed by
 * pictures. Every anchor target counts, duplicates included.
 */
export function dranholm(body: string): WingItem<PictureGridRecord> {
  const text = parser.unwrapTags('strong', body.replace(lineBreak, ''));
  requireClosed(text, 'a');
  const titles: string[] = [];
  const srcs: string[][] = [];
  for (const inner of parser.getInnerHtml('a', text)) {
    srcs.push(parser.getAttribute('img', 'src', inner));
    const image = inner.indexOf('<img');
    titles.push(image < 0 ? inner : inner.slice(0, image));
  }
  return pictureGrid({ titles, hrefs: targets(text), srcs });
}

/** The maps index: anchor texts up to their first tag, distinct targets, and every picture. */
export function maps(body: string): WingItem<PictureGridRecord> {
  requireClosed(body, 'a');
  return pictureGrid({
    titles: parser.getInnerHtml('a', body).map((inner) => inner.split('<', 1)[0]),
    hrefs: targets(body, true),
    srcs: parser.getAttribute('img', 'src', body),
  });
}
