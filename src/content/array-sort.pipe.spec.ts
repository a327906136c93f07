/*
 * Checks the sorting pipe by calling `transform` directly, without a template. The table covers
 * text order and how the order argument is read; the tests after it cover numbers, copying, absent
 * lists, ties and missing fields.
 */
import { ArraySortPipe } from './array-sort.pipe';

interface Row {
  title?: string;
  date?: number;
}

const titles = (rows: Row[]) => rows.map((row) => row.title);

describe('ArraySortPipe', () => {
  const pipe = new ArraySortPipe();

  // Plain code unit order, not a locale's: B (66), Z (90), a (97), b (98). "10" comes before "9"
  // because "1" is below "9", and "é" (233) follows "e" (101).
  it.each([
    ['ascending by code unit', 'title', undefined, ['b', 'B', 'a', 'Z'], ['B', 'Z', 'a', 'b']],
    ['"desc" in capitals', 'title', 'DESC', ['a', 'c', 'b'], ['c', 'b', 'a']],
    ['"desc" in mixed case', 'title', 'Desc', ['a', 'c', 'b'], ['c', 'b', 'a']],
    ['any other order text', 'title', 'descending', ['c', 'a', 'b'], ['a', 'b', 'c']],
    [
      'accented and digits by code unit',
      'title',
      undefined,
      ['é', 'e', '10', '9'],
      ['10', '9', 'e', 'é'],
    ],
  ])('sorts %s', (_case, key, order, input, expected) => {
    const rows = input.map((title) => ({ title }));
    expect(titles(pipe.transform(rows, key, order))).toEqual(expected);
  });

  it('sorts saved-article dates as numbers, newest first with "desc"', () => {
    // Chosen so that comparing as text would fail: descending text order would put 9000 first,
    // then 80000, then 1700000000000.
    const rows: Row[] = [{ date: 9_000 }, { date: 1_700_000_000_000 }, { date: 80_000 }];
    expect(pipe.transform(rows, 'date', 'desc').map((row) => row.date)).toEqual([
      1_700_000_000_000, 80_000, 9_000,
    ]);
  });

  it('gives a sorted copy, leaving the given list as it was, and an absent list as empty', () => {
    const rows: Row[] = [{ title: 'b' }, { title: 'a' }];
    const sorted = pipe.transform(rows, 'title');
    expect(titles(sorted)).toEqual(['a', 'b']);
    expect(sorted).not.toBe(rows);
    expect(titles(rows)).toEqual(['b', 'a']);
    expect(pipe.transform([], 'title')).toEqual([]);
    expect(pipe.transform(undefined, 'title')).toEqual([]);
    expect(pipe.transform(null, 'title')).toEqual([]);
  });

  it('keeps equal values in their order and puts elements without the field last', () => {
    const first = { title: 'same', date: 1 };
    const second = { title: 'same', date: 2 };
    const rows: Row[] = [{ date: 0 }, first, { title: 'a' }, second];
    // Both directions are needed: the direction must reverse neither ties nor the place of
    // elements without a title.
    for (const order of ['desc', undefined]) {
      const sorted = pipe.transform(rows, 'title', order);
      expect(sorted.indexOf(first)).toBeLessThan(sorted.indexOf(second));
      expect(sorted.at(-1)).toEqual({ date: 0 });
    }
  });
});
