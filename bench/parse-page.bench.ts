/**
 * Page transformation benchmark: `parsePage` (ten clean-up passes plus dispatch) against
 * htmlparser2's `parseDocument` on the same bodies, measured side by side in one run.
 *
 *   npm run bench
 *
 * Prints throughput per body (with the ten clean-up passes alone beside it) and these
 * ratios, with the target of each:
 *   - all sample pages together: parsePage / parseDocument          (target ≤ 0.7)
 *   - 1 MB article time / 100 KB article time                       (target ≤ 12)
 *   - each pathological body: 100 KB time / 10 KB time              (target ≤ 14)
 * and last the pathological table (see `pathological-table.ts`): every pattern of nested or
 * broken markup under every slug of the preset table, its growth from 10 KB to 100 KB
 * (limit ≤ 12) and its time against parseDocument's (limit ≤ 1.0).
 */
import { parseDocument } from 'htmlparser2';

import { AppPresets } from '../src/sections/app.presets';
import { cleanBody } from '../src/sections/clean-body';
import { decodeHtml } from '../src/data/decode-html';
import { measureSideBySide } from './measure';
import { printPathologicalTable } from './pathological-table';
import { samplePages } from '../testing/sample-pages';

interface Body {
  name: string;
  slug: string;
  body: string;
}

const presets = new AppPresets();

/** CMS-style article markup: entities, upper-case tags, sizes, styles, links, pipes. */
const articleChunk = decodeHtml(
  `<P style="margin:0 0 8px 0">The community&nbsp;of the old city kept its records in a
<A HREF="/kvarton/history/records.html#ledger">ledger</A> | a habit that lasted &mdash; with
gaps &amp; losses &mdash; for three centuries.</P>
<TABLE width="600" height="40" align="center" bgcolor="#FFFFFF"><TBODY><TR><TD width="50%"
valign="top"><FONT size="2" color="#333333">Year</FONT></TD><TD width="50%">1492</TD></TR>
</TBODY></TABLE><STYLE>.note{color:red}</STYLE><br /><ul><li><a href="/a.html">A</a> -
first</li><li><a href="/b.html">B</a></li></ul><h3>Further reading</h3>
<IMG src="/images/map.jpg" width="300" height="200" alt="">
`,
);

function synthetic(size: number): string {
  return articleChunk.repeat(Math.ceil(size / articleChunk.length)).slice(0, size);
}

interface Row {
  name: string;
  bytes: number;
  /** parsePage: the clean-up, the dispatch and the section parser. */
  ours: number;
  /** The ten clean-up passes alone. */
  passes: number;
  tree: number;
}

function compare(body: Body): Row {
  const [ours, passes, tree] = measureSideBySide([
    () => presets.parsePage(body.slug, body.body),
    () => cleanBody(body.body),
    () => parseDocument(body.body),
  ]);
  return { name: body.name, bytes: body.body.length, ours, passes, tree };
}

const mbPerSecond = (bytes: number, ms: number): string =>
  (bytes / 1e6 / (ms / 1e3)).toFixed(1).padStart(7);
const verdict = (ok: boolean): string => (ok ? 'ok' : 'MISSED');

function printRows(title: string, rows: Row[]): void {
  console.log(`\n${title}`);
  console.log(
    'body'.padEnd(40),
    'bytes'.padStart(8),
    'ours MB/s',
    'tree MB/s',
    ' ratio',
    'passes/tree',
  );
  for (const row of rows) {
    const ratio = row.ours / row.tree;
    console.log(
      row.name.padEnd(40),
      String(row.bytes).padStart(8),
      mbPerSecond(row.bytes, row.ours).padStart(9),
      mbPerSecond(row.bytes, row.tree).padStart(9),
      ratio.toFixed(2).padStart(6),
      (row.passes / row.tree).toFixed(2).padStart(11),
    );
  }
}

const samples: Body[] = samplePages().map(({ key, slug, body }) => ({ name: key, slug, body }));
// Every function first runs on every page, so that the first page measured does not pay for
// the compiler's warm-up of code that the later pages find already optimised.
for (let round = 0; round < 200; round++) {
  for (const { slug, body } of samples) {
    presets.parsePage(slug, body);
    cleanBody(body);
    parseDocument(body);
  }
}
const sampleRows = samples.map(compare);
const totalOurs = sampleRows.reduce((sum, row) => sum + row.ours, 0);
const totalTree = sampleRows.reduce((sum, row) => sum + row.tree, 0);
printRows(`Sample pages (${samples.length})`, sampleRows);
const totalRatio = totalOurs / totalTree;
console.log(
  `all sample pages together: ratio ${totalRatio.toFixed(2)} (target ≤ 0.7) ${verdict(totalRatio <= 0.7)}`,
);

const sizes = [10_000, 100_000, 1_000_000];
const syntheticRows = sizes.map((size) =>
  compare({ name: `article ${size / 1000} KB`, slug: 'an-article', body: synthetic(size) }),
);
printRows('Synthetic articles', syntheticRows);
const scaling = syntheticRows[2].ours / syntheticRows[1].ours;
console.log(`1 MB / 100 KB time: ${scaling.toFixed(1)}× (target ≤ 12) ${verdict(scaling <= 12)}`);

/** Bodies that defeat naive patterns, made to a given size from one repeated unit. */
const pathological: { name: string; slug: string; body: (size: number) => string }[] = [
  { name: 'unclosed "<a"', slug: 'an-article', body: (size) => repeatTo('<a ', size) },
  { name: '"<h3" without closing tag', slug: 'history', body: (size) => repeatTo('<h3>x ', size) },
  {
    name: 'attribute run without ">"',
    slug: 'an-article',
    body: (size) => `<p ${repeatTo('x="y" ', size - 3)}`,
  },
  {
    name: 'unterminated quoted styles',
    slug: 'an-article',
    body: (size) => repeatTo(`style='a `, size),
  },
  {
    name: 'unclosed list items',
    slug: 'religion',
    body: (size) => `<h3>h</h3><ul>${repeatTo('<li><a href="/x">x ', size)}`,
  },
  {
    name: 'unclosed quiz inputs',
    slug: 'israel-quiz',
    body: (size) =>
      `<form><blockquote><strong>Q</strong><blockquote>${repeatTo('<input ', size)}</blockquote></blockquote></form>`,
  },
  {
    name: 'unclosed em labels',
    slug: 'latest-news-and-additions',
    body: (size) => `<h3>${repeatTo('<em>', size)}</h3>`,
  },
  {
    name: 'news anniversaries',
    slug: 'latest-news-and-additions',
    body: (size) =>
      `<h3><em>H</em> <a href="/h">h</a> <em>A</em> ${repeatTo('<a href="/x">x ', size)}</h3>`,
  },
  {
    name: 'biography index headings',
    slug: 'biographies',
    body: (size) => `<table><tr><td>${repeatTo('<h2 ', size)}></td></tr></table>`,
  },
  {
    name: 'names on a biography page',
    slug: 'biographies-a',
    body: (size) => `<blockquote>${repeatTo('<a<a ', size)}></blockquote>`,
  },
  {
    name: 'travel card texts',
    slug: 'travel',
    body: (size) => `<a href="/x">x</a>${repeatTo('< ', size)}`,
  },
];

function repeatTo(unit: string, size: number): string {
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

console.log('\nPathological bodies: growth from 10 KB to 100 KB (target ≤ 14)');
console.log('body'.padEnd(32), '10 KB ms', '100 KB ms', ' growth');
for (const { name, slug, body } of pathological) {
  const small = body(10_000);
  const large = body(100_000);
  const [smallMs, largeMs] = measureSideBySide(
    [() => presets.parsePage(slug, small), () => presets.parsePage(slug, large)],
    10,
  );
  const growth = largeMs / smallMs;
  console.log(
    name.padEnd(32),
    smallMs.toFixed(3).padStart(8),
    largeMs.toFixed(3).padStart(9),
    `${growth.toFixed(1)}×`.padStart(7),
    verdict(growth <= 14),
  );
}

printPathologicalTable(presets);
