/**
 * The pathological table of the page transformation benchmark: every pattern of
 * `pathological-bodies` at 10 KB and 100 KB through every row of the preset table (and the
 * basic view), side by side with htmlparser2's `parseDocument` on the same bodies.
 *
 * A case is over the limits when its time grows more than 12× from 10 KB to 100 KB, or when
 * `parsePage` takes longer than `parseDocument` on either body.
 */
import { parseDocument } from 'htmlparser2';

import { defaultPresets, type AppPresets } from '../src/sections/app.presets';
import { fastestBatchSideBySide, fastestSideBySide } from './measure';
import { pathologicalPatterns } from '../testing/pathological-bodies';

const growthLimit = 12;
const ratioLimit = 1.0;
const sizes = [10_000, 100_000] as const;

/** A slug each row takes: its own, or for a "contains" row one that contains it. */
const slugs = [
  ...defaultPresets.map((row) => (row.contains ? `${row.slug}a` : row.slug)),
  'an-article',
];

/**
 * Times of the calls, side by side. A call of many milliseconds (a quadratic path) is timed a
 * few times and the fastest kept, so that the table still finishes when a path is slow.
 */
function timesOf(runs: (() => unknown)[]): number[] {
  const t0 = performance.now();
  runs.forEach((run) => run());
  return performance.now() - t0 > 50
    ? fastestSideBySide(runs, 3)
    : fastestBatchSideBySide(runs, 10);
}

export function printPathologicalTable(presets: AppPresets): void {
  console.log(
    `\nPathological table: growth from 10 KB to 100 KB (limit ≤ ${growthLimit}×) and time ÷ parseDocument (limit ≤ ${ratioLimit})`,
  );
  console.log(
    'pattern'.padEnd(30),
    'slug'.padEnd(36),
    '10 KB ms',
    '100 KB ms',
    ' growth',
    'ratio 10',
    'ratio 100',
  );
  let worstGrowth = 0;
  let worstRatio = 0;
  let over = 0;
  let cases = 0;
  for (const { name, body } of pathologicalPatterns) {
    const [small, large] = sizes.map(body);
    for (const slug of slugs) {
      const [ours10, ours100, tree10, tree100] = timesOf([
        () => presets.parsePage(slug, small),
        () => presets.parsePage(slug, large),
        () => parseDocument(small),
        () => parseDocument(large),
      ]);
      const growth = ours100 / ours10;
      const ratio = Math.max(ours10 / tree10, ours100 / tree100);
      const ok = growth <= growthLimit && ratio <= ratioLimit;
      worstGrowth = Math.max(worstGrowth, growth);
      worstRatio = Math.max(worstRatio, ratio);
      cases++;
      if (!ok) over++;
      console.log(
        name.padEnd(30),
        slug.padEnd(36),
        ours10.toFixed(3).padStart(8),
        ours100.toFixed(3).padStart(9),
        `${growth.toFixed(1)}×`.padStart(7),
        (ours10 / tree10).toFixed(2).padStart(8),
        (ours100 / tree100).toFixed(2).padStart(9),
        ok ? 'ok' : 'OVER',
      );
    }
  }
  console.log(`worst growth: ${worstGrowth.toFixed(1)}× (limit ≤ ${growthLimit}×)`);
  console.log(`worst ratio to parseDocument: ${worstRatio.toFixed(2)} (limit ≤ ${ratioLimit})`);
  console.log(`cases over the limits: ${over} of ${cases}`);
}
