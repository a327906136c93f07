/// <reference types="node" />
import * as fc from 'fast-check';

import { mutatedPage, pageArbitrary, randomPage, viewItemFaults } from '../../testing/page-fuzz';
import { AppPresets } from './app.presets';

/**
 * Random and mutated site-shaped bodies through `parsePage` for every slug of the table. The
 * seed changes per run and is printed on failure; `FUZZ_SEED=n` replays a run.
 */
const seed = Number(process.env['FUZZ_SEED'] ?? Date.now() % 2 ** 31);
const presets = new AppPresets();

/** The cases run and the properties that failed, over the whole file. */
const tally = { cases: 0, failures: 0 };

/** Checks `property` like `fc.assert`, counting the cases it ran. */
function checkCounted<T>(property: fc.IProperty<T>, numRuns: number): void {
  const details = fc.check(property, { seed, numRuns });
  tally.cases += details.numRuns;
  if (details.failed) {
    tally.failures++;
    throw new Error(fc.defaultReportMessage(details));
  }
}

afterAll(() => {
  console.log(
    `SUMMARY fuzz: parsePage on ${tally.cases} fuzzed bodies (seed ${seed}), ${tally.failures} failures`,
  );
});

describe(`parsePage on fuzzed bodies (seed ${seed})`, () => {
  it.each([
    ['built from scratch', randomPage],
    ['mutated from the sample pages', mutatedPage],
  ])('never throws and gives a well-formed view item of its slug, for bodies %s', (_, pages) => {
    checkCounted(
      fc.property(pages, ({ slug, body }) => {
        expect(viewItemFaults(presets, slug, body)).toEqual([]);
      }),
      2000,
    );
  });

  it('holds for the parsers that read most of a page, on one body at a time', () => {
    checkCounted(
      fc.property(pageArbitrary, ({ body }) => {
        for (const slug of ['travel', 'biographies', 'latest-news-and-additions', 'israel-quiz']) {
          expect(viewItemFaults(presets, slug, body)).toEqual([]);
        }
      }),
      500,
    );
  });
});
