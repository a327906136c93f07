/** Side-by-side timing for the benchmarks: batches of the functions measured alternate. */

/** Calls per batch so that one batch of `run` takes about 5 ms. */
function batchSize(run: () => unknown): number {
  for (let i = 0; i < 20; i++) run();
  let calls = 1;
  for (;;) {
    const t0 = performance.now();
    for (let i = 0; i < calls; i++) run();
    if (performance.now() - t0 >= 5) return calls;
    calls *= 2;
  }
}

function batchTime(run: () => unknown, calls: number): number {
  const t0 = performance.now();
  for (let i = 0; i < calls; i++) run();
  return (performance.now() - t0) / calls;
}

/** The middle value (the upper middle of an even count). */
export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The time of each batch of each function, the functions' batches alternating. */
function batchSamples(runs: (() => unknown)[], rounds: number): number[][] {
  const sizes = runs.map(batchSize);
  const samples: number[][] = runs.map(() => []);
  for (let round = 0; round < rounds; round++) {
    runs.forEach((run, i) => samples[i].push(batchTime(run, sizes[i])));
  }
  return samples;
}

/**
 * Median time in milliseconds of one call of each function. Batches of the functions
 * alternate, so both see the same machine load, garbage collector and clock.
 */
export function measureSideBySide(runs: (() => unknown)[], rounds = 40): number[] {
  return batchSamples(runs, rounds).map(median);
}

/**
 * Time in milliseconds of one call of each function in its fastest batch, batches
 * alternating: for tables of many cases measured in few rounds each, where the median of a
 * few batches still carries other work on the machine and the garbage collector's pauses.
 */
export function fastestBatchSideBySide(runs: (() => unknown)[], rounds: number): number[] {
  return batchSamples(runs, rounds).map((samples) => Math.min(...samples));
}

/**
 * Copies of a body that differ in their first characters, so that each call reads a text of
 * its own, as each new page is.
 */
export function variants(body: string): () => string {
  const copies = Array.from({ length: 64 }, (_, i) => `<!--${i}-->${body}`);
  let next = 0;
  return () => copies[next++ % copies.length];
}

/**
 * Fastest time in milliseconds of one call of each function, calls alternating. For calls of a
 * millisecond or more, where the fastest run is the one least disturbed by other work.
 */
export function fastestSideBySide(runs: (() => unknown)[], rounds = 30): number[] {
  const fastest = runs.map(() => Infinity);
  for (let round = 0; round < rounds; round++) {
    runs.forEach((run, i) => {
      const t0 = performance.now();
      run();
      fastest[i] = Math.min(fastest[i], performance.now() - t0);
    });
  }
  return fastest;
}
