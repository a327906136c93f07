/**
 * Fuzz benchmark of `parsePage`: 100 000 random and mutated site-shaped pages checked like the
 * property test does, then the growth of time with body size on fuzzed bodies.
 *
 *   npm run bench            (all benchmarks)
 *   FUZZ_SEED=n npx tsx bench/parse-page.fuzz.bench.ts
 *
 * Prints the number of cases and failures (with the first failures and the seed), and for
 * every slug of the table how time grows from a fuzzed 128 KB body to the same body 8 times
 * over: the time per byte of the large body against the small one, and the exponent k of
 * time ∝ size^k (target k ≤ 1.25; linear growth is 1, a quadratic pass shows as 2). Below
 * about 100 KB the time per byte is lower for memory reasons alone, so both sizes lie above.
 */
import * as fc from 'fast-check';

import { AppPresets } from '../src/sections/app.presets';
import { fastestSideBySide, variants } from './measure';
import { pageArbitrary, presetKinds, viewItemFaults } from '../testing/page-fuzz';

const seed = Number(process.env['FUZZ_SEED'] ?? Date.now() % 2 ** 31);
const cases = Number(process.env['FUZZ_CASES'] ?? 100_000);
const presets = new AppPresets();

console.log(`Fuzzing parsePage: ${cases} cases, seed ${seed}`);
const started = performance.now();
let failures = 0;
const firstFailures: string[] = [];
const generator = fc.sample(pageArbitrary, { seed, numRuns: cases });
for (const { slug, body } of generator) {
  let faults: string[];
  try {
    faults = viewItemFaults(presets, slug, body);
  } catch (error) {
    faults = [`threw ${String(error)}`];
  }
  if (faults.length === 0) continue;
  failures++;
  if (firstFailures.length < 5) {
    firstFailures.push(
      `  ${JSON.stringify(slug)} ${JSON.stringify(body).slice(0, 300)}: ${faults.join('; ')}`,
    );
  }
}
const seconds = (performance.now() - started) / 1000;
console.log(
  `cases ${cases}, failures ${failures} (${seconds.toFixed(1)} s) ${failures === 0 ? 'ok' : 'MISSED'}`,
);
for (const line of firstFailures) console.log(line);

// Growth with size: one fuzzed 128 KB body per slug, and the same body 8 times over.
const smallSize = 131_072;
const repeats = 8;
const fragments = fc
  .sample(pageArbitrary, { seed: seed + 1, numRuns: 2_000 })
  .map((page) => page.body);

function fuzzedBody(offset: number): string {
  let body = '';
  for (let i = offset; body.length < smallSize; i = (i + 1) % fragments.length)
    body += fragments[i];
  return body.slice(0, smallSize);
}

console.log(
  `\nGrowth from ${smallSize / 1024} KB to ${(smallSize * repeats) / 1024} KB bodies (target exponent ≤ 1.25)`,
);
console.log('slug'.padEnd(38), 'small ms', 'large ms', 'per byte', 'exponent');
let worst = { slug: '', exponent: 0 };
[...presetKinds.keys()].forEach((slug, i) => {
  const small = fuzzedBody(i * 37);
  const smallBody = variants(small);
  const largeBody = variants(small.repeat(repeats));
  const [smallMs, largeMs] = fastestSideBySide([
    () => presets.parsePage(slug, smallBody()),
    () => presets.parsePage(slug, largeBody()),
  ]);
  const exponent = Math.log(largeMs / smallMs) / Math.log(repeats);
  if (exponent > worst.exponent) worst = { slug, exponent };
  console.log(
    slug.padEnd(38),
    smallMs.toFixed(3).padStart(8),
    largeMs.toFixed(2).padStart(9),
    (largeMs / (smallMs * repeats)).toFixed(2).padStart(8),
    exponent.toFixed(2).padStart(8),
    exponent <= 1.25 ? 'ok' : 'MISSED',
  );
});
const linear = worst.exponent <= 1.25;
console.log(
  `worst growth: ${worst.slug}, exponent ${worst.exponent.toFixed(2)} ${linear ? 'ok' : 'MISSED'}`,
);
