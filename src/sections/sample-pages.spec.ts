/// <reference types="node" />
import { readFileSync, writeFileSync } from 'node:fs';

import { samplePages } from '../../testing/sample-pages';
import { AppPresets } from './app.presets';

/**
 * The view item of every sample page, as `parsePage` made it when the snapshot was taken.
 * Changes to the page transformation must leave these results as they are; a change that
 * is meant to alter a page's result rewrites the snapshot with
 * `UPDATE_PAGE_SNAPSHOT=1 npx ng test --include src/sections/sample-pages.spec.ts`
 * and shows the difference in review.
 */
const snapshotFile = 'src/sections/sample-pages.snapshot.json';

const pages = samplePages();
const presets = new AppPresets();
/** The result as JSON keeps it: members whose value is undefined are left out. */
const results = Object.fromEntries(
  pages.map((page) => [
    page.key,
    JSON.parse(JSON.stringify(presets.parsePage(page.slug, page.body))) as unknown,
  ]),
);

if (process.env['UPDATE_PAGE_SNAPSHOT'] === '1') {
  writeFileSync(snapshotFile, JSON.stringify(results, null, 1) + '\n');
}
const snapshot = JSON.parse(readFileSync(snapshotFile, 'utf8')) as Record<string, unknown>;

describe('sample pages through parsePage', () => {
  it('covers every page of the snapshot and finds the site', () => {
    expect(Object.keys(snapshot).length).toBeGreaterThan(50);
    expect(pages.map((page) => page.key)).toEqual(expect.arrayContaining(Object.keys(snapshot)));
  });

  it.each(Object.keys(snapshot))('%s gives the view item of the snapshot', (key) => {
    expect(results[key]).toEqual(snapshot[key]);
  });
});
