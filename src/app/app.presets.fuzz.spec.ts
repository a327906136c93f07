/// <reference types="node" />
import * as fc from 'fast-check';

import { mutatedPage, pageArbitrary, randomPage, viewItemFaults } from '../../bench/page-fuzz';
import { AppPresets } from './app.presets';

/**
 * Random and mutated site-shaped bodies through `parsePage` for every slug of the table. The
 * seed changes per run and is printed on failure; `FUZZ_SEED=n` replays a run.
 */
const seed = Number(process.env['FUZZ_SEED'] ?? Date.now() % 2 ** 31);
const presets = new AppPresets();

describe(`parsePage on fuzzed bodies (seed ${seed})`, () => {
  it.each([
    ['built from scratch', randomPage],
    ['mutated from the sample pages', mutatedPage],
  ])('never throws and gives a well-formed view item of its slug, for bodies %s', (_, pages) => {
    fc.assert(
      fc.property(pages, ({ slug, body }) => {
        expect(viewItemFaults(presets, slug, body)).toEqual([]);
      }),
      { seed, numRuns: 2000 },
    );
  });

  it('holds for the parsers that read most of a page, on one body at a time', () => {
    fc.assert(
      fc.property(pageArbitrary, ({ body }) => {
        for (const slug of ['travel', 'biographies', 'latest-news-and-additions', 'israel-quiz']) {
          expect(viewItemFaults(presets, slug, body)).toEqual([]);
        }
      }),
      { seed, numRuns: 500 },
    );
  });
});
