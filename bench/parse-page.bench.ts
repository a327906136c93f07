/**
 * Page transformation benchmark: `parsePage` (ten clean-up passes plus dispatch) against
 * htmlparser2's `parseDocument` on the same bodies, measured side by side in one run.
 *
 *   npm run bench
 *
 * Prints throughput and these ratios, with the target of each:
 *   - parsePage / parseDocument per body                           (target ≤ 1.0)
 *     (beside it, the ten clean-up passes alone against parseDocument)
 *   - 1 MB time / 100 KB time                                      (target ≤ 12)
 *   - pathological body / ordinary body of the same size           (target ≤ 2)
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseDocument } from 'htmlparser2';

import { AppPresets } from '../src/app/app.presets';
import { cleanBody } from '../src/app/parsers/clean-body';
import { HtmlParser } from '../src/classes/html-parser';
import { measureSideBySide, variants } from './measure';

interface PageRecord {
  slug?: string;
  body?: string;
}

interface Body {
  name: string;
  slug: string;
  body: string;
}

const presets = new AppPresets();
const decoder = new HtmlParser();
const contentDir = join(import.meta.dirname, '..', 'content', 'pages');

/** The sample site's pages, decoded as the API client delivers them. */
function samplePages(): Body[] {
  return readdirSync(contentDir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => {
      const record = JSON.parse(readFileSync(join(contentDir, file), 'utf8')) as PageRecord;
      const htmlFile = join(contentDir, file.replace(/\.json$/, '.html'));
      const body = existsSync(htmlFile) ? readFileSync(htmlFile, 'utf8') : (record.body ?? '');
      return { name: file, slug: record.slug ?? '', body: decoder.decodeHtml(body) };
    });
}

/** CMS-style article markup: entities, upper-case tags, sizes, styles, links, pipes. */
const articleChunk = decoder.decodeHtml(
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
  const ourBody = variants(body.body);
  const passBody = variants(body.body);
  const treeBody = variants(body.body);
  const [ours, passes, tree] = measureSideBySide([
    () => presets.parsePage(body.slug, ourBody()),
    () => cleanBody(passBody()),
    () => parseDocument(treeBody()),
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
    '      ',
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
      verdict(ratio <= 1).padEnd(6),
      (row.passes / row.tree).toFixed(2).padStart(11),
    );
  }
}

const samples = samplePages();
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
console.log(
  `all sample pages together: ratio ${(totalOurs / totalTree).toFixed(2)} ${verdict(totalOurs <= totalTree)}`,
);
const slowest = sampleRows.reduce((worst, row) =>
  row.ours / row.tree > worst.ours / worst.tree ? row : worst,
);
const slowestRatio = slowest.ours / slowest.tree;
console.log(
  `slowest sample page: ${slowest.name}, ratio ${slowestRatio.toFixed(2)} ${verdict(slowestRatio <= 1)}`,
);

const sizes = [10_000, 100_000, 1_000_000];
const syntheticRows = sizes.map((size) =>
  compare({ name: `article ${size / 1000} KB`, slug: 'an-article', body: synthetic(size) }),
);
printRows('Synthetic articles', syntheticRows);
const scaling = syntheticRows[2].ours / syntheticRows[1].ours;
console.log(`1 MB / 100 KB time: ${scaling.toFixed(1)}× (target ≤ 12) ${verdict(scaling <= 12)}`);

// Pathological bodies, each against an ordinary body of the same size on the same slug.
const pathological: Body[] = [
  { name: '10 000 unclosed "<a"', slug: 'an-article', body: '<a '.repeat(10_000) },
  { name: '10 000 "<h3" without closing tag', slug: 'history', body: '<h3>x '.repeat(10_000) },
  {
    name: '100 KB attribute run without ">"',
    slug: 'an-article',
    body: `<p ${'x="y" '.repeat(16_700)}`,
  },
  {
    name: '10 000 unterminated quoted styles',
    slug: 'an-article',
    body: `style='a `.repeat(10_000),
  },
];
console.log('\nPathological bodies');
console.log('body'.padEnd(44), 'bytes'.padStart(9), '   ms', 'ordinary ms', ' ratio');
for (const body of pathological) {
  const oddBody = variants(body.body);
  const normalBody = variants(synthetic(body.body.length));
  const [ours, normal] = measureSideBySide([
    () => presets.parsePage(body.slug, oddBody()),
    () => presets.parsePage(body.slug, normalBody()),
  ]);
  const ratio = ours / normal;
  console.log(
    body.name.padEnd(44),
    String(body.body.length).padStart(9),
    ours.toFixed(2).padStart(5),
    normal.toFixed(2).padStart(11),
    ratio.toFixed(2).padStart(6),
    verdict(ratio <= 2),
  );
}
