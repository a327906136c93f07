/**
 * The on-device search index over 500 articles of the sample kind (the sample site's pages,
 * taken in turn under 500 request paths), measured side by side in one run:
 *
 * - building it from scratch (each page's text taken from its body, folded as Find in page
 *   folds it) against MiniSearch's own `addAll` with its default options on the same texts,
 *   target ≤ 2×;
 * - one query, prefix and fuzzy as the reader types, at 500 articles: the slowest of a set of
 *   queries, target ≤ 10 ms;
 * - the stored index's size beside the size of the copies it indexes.
 *
 *   npm run bench:index
 */
import MiniSearch from 'minisearch';

import { pageText } from '../src/html/page-text';
import {
  copyDocument,
  emptyDeviceIndex,
  putDocument,
  searchDeviceIndex,
} from '../src/storage/device-index';
import { samplePages } from '../testing/sample-pages';
import { measureSideBySide } from './measure';

const articles = 500;
const queries = [
  'decla',
  'jerusalem',
  'holocaust surviv',
  'ben gurion',
  'zionst congres',
  'hebrw langu',
];

const samples = samplePages().filter((page) => page.body.length > 200);
const pages = Array.from({ length: articles }, (_, i) => {
  const sample = samples[i % samples.length];
  return { request: `/bench/${i}${sample.key}`, title: sample.key, body: sample.body };
});

function buildDeviceIndex() {
  const index = emptyDeviceIndex();
  for (const page of pages) putDocument(index, copyDocument(page.request, page.title, page.body));
  return index;
}

const texts = pages.map((page, id) => ({ id, title: page.title, text: pageText(page.body) }));
function buildPlainIndex() {
  const index = new MiniSearch({ fields: ['title', 'text'] });
  index.addAll(texts);
  return index;
}

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

function main(): void {
  const [ours, plain] = measureSideBySide([buildDeviceIndex, buildPlainIndex], 15);
  const buildRatio = ours / plain;
  console.log(`Index of ${articles} articles of the sample kind (${samples.length} sample pages)`);
  console.log(
    `  build from scratch: ${ours.toFixed(1)} ms, MiniSearch addAll on the same texts ` +
      `${plain.toFixed(1)} ms: ratio ${buildRatio.toFixed(2)} (target ≤ 2)`,
  );

  const index = buildDeviceIndex();
  const perQuery = queries.map((query) => {
    const [ms] = measureSideBySide([() => searchDeviceIndex(index, query)], 20);
    return { query, ms, hits: searchDeviceIndex(index, query).length };
  });
  for (const { query, ms, hits } of perQuery) {
    console.log(`  query "${query}": ${ms.toFixed(2)} ms, ${hits} results`);
  }
  const slowest = Math.max(...perQuery.map((q) => q.ms));
  console.log(`  slowest query: ${slowest.toFixed(2)} ms (target ≤ 10 ms)`);

  const stored = bytes(JSON.stringify(index));
  const copies = pages.reduce((sum, page) => sum + bytes(JSON.stringify(page)), 0);
  console.log(
    `  stored index ${kb(stored)} beside the copies' ${kb(copies)} ` +
      `(${((stored / copies) * 100).toFixed(0)} %)`,
  );
  const met = buildRatio <= 2 && slowest <= 10;
  console.log(
    `SUMMARY device index: build ratio ${buildRatio.toFixed(2)}, slowest query ` +
      `${slowest.toFixed(2)} ms: ${met ? 'targets met' : 'TARGET MISSED'}`,
  );
  if (!met) process.exitCode = 1;
}

main();
