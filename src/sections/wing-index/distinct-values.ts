/** A run of indexes into a list: from `from` up to, not including, `to`. */
export interface IndexRange {
  readonly from: number;
  readonly to: number;
}

/**
 * For each range of indexes into `values`, the distinct values in it (undefined ones left
 * out), in the order they first occur there. Answered together, in time linear in the values
 * and the answers: a range nested in many others is not read again for each of them.
 *
 * Going from the last index to the first, a linked list holds the indexes, from the current
 * one on, whose value does not occur earlier from there: the first occurrences. Stepping
 * back to index i puts i at the front and takes out the next occurrence of its value. The
 * ranges that begin at i then read the list from the front up to their end.
 */
export function distinctInRanges(
  values: readonly (string | undefined)[],
  ranges: readonly IndexRange[],
): string[][] {
  const count = values.length;
  const answers: string[][] = ranges.map(() => []);
  const startingAt: number[][] = Array.from({ length: count }, () => []);
  ranges.forEach(({ from, to }, r) => {
    if (from < to && from < count) startingAt[from].push(r);
  });
  const lastSeen = new Map<string, number>();
  const next = new Int32Array(count).fill(-1);
  const previous = new Int32Array(count).fill(-1);
  let head = -1;
  for (let i = count - 1; i >= 0; i--) {
    const value = values[i];
    if (value !== undefined) {
      const later = lastSeen.get(value);
      lastSeen.set(value, i);
      if (later !== undefined) {
        // Unlink the later occurrence: from i on, i is its value's first occurrence.
        const before = previous[later];
        const after = next[later];
        if (before >= 0) next[before] = after;
        else head = after;
        if (after >= 0) previous[after] = before;
      }
      next[i] = head;
      previous[i] = -1;
      if (head >= 0) previous[head] = i;
      head = i;
    }
    for (const r of startingAt[i]) {
      const { to } = ranges[r];
      for (let at = head; at >= 0 && at < to; at = next[at]) answers[r].push(values[at] as string);
    }
  }
  return answers;
}
