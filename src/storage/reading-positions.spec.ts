/*
 * Checks the list and offset arithmetic as pure functions with tables of cases, then the provider
 * that applies the list rule to a stored value. The provider cases use a fresh database and also
 * read or plant the raw list under its key, since the order and cleaning of entries cannot be seen
 * through `recall` alone.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStoreProvider } from './key-value-store';
import { provideFreshStore } from './key-value-store.testing';
import {
  ReadingPositionsProvider,
  readingPositionsKey,
  restoredOffset,
  withPosition,
  type ReadingPosition,
} from './reading-positions';

const at = (request: string, top: number): ReadingPosition => ({ request, top });

describe('withPosition', () => {
  it.each<{
    name: string;
    list: ReadingPosition[];
    add: ReadingPosition;
    limit: number;
    result: ReadingPosition[];
  }>([
    {
      name: 'adds to an empty list',
      list: [],
      add: at('/a', 10),
      limit: 3,
      result: [at('/a', 10)],
    },
    {
      name: 'moves a read article to the end with its new offset',
      list: [at('/a', 10), at('/b', 20)],
      add: at('/a', 99),
      limit: 3,
      result: [at('/b', 20), at('/a', 99)],
    },
    {
      name: 'drops the article read longest ago past the limit',
      list: [at('/a', 1), at('/b', 2), at('/c', 3)],
      add: at('/d', 4),
      limit: 3,
      result: [at('/b', 2), at('/c', 3), at('/d', 4)],
    },
    {
      name: 'keeps requests that differ in case apart',
      list: [at('/A', 1)],
      add: at('/a', 2),
      limit: 3,
      result: [at('/A', 1), at('/a', 2)],
    },
  ])('$name', ({ list, add, limit, result }) => {
    // An entry with the same request is filtered out before the new one is appended, and then the
    // last `limit` entries are kept. With a, b, c stored and a limit of 3, adding d makes four and
    // the cut drops a.
    expect(withPosition(list, add, limit)).toEqual(result);
  });
});

describe('restoredOffset', () => {
  it.each([
    { top: 400, scrollHeight: 2000, clientHeight: 800, offset: 400 },
    // The page got shorter (or the text smaller) since: the end of the page.
    { top: 5000, scrollHeight: 2000, clientHeight: 800, offset: 1200 },
    { top: 300, scrollHeight: 600, clientHeight: 800, offset: 0 },
    { top: -20, scrollHeight: 2000, clientHeight: 800, offset: 0 },
  ])(
    '$top in $scrollHeight/$clientHeight → $offset',
    ({ top, scrollHeight, clientHeight, offset }) => {
      // The furthest offset is the scroll height less the client height, but at least 0. For 2000
      // and 800 that is 1200, so 5000 becomes 1200; for 600 and 800 it is 0, so 300 becomes 0.
      expect(restoredOffset(top, scrollHeight, clientHeight)).toBe(offset);
    },
  );
});

describe('ReadingPositionsProvider', () => {
  let positions: ReadingPositionsProvider;
  let store: KeyValueStoreProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFreshStore()] });
    positions = TestBed.inject(ReadingPositionsProvider);
    store = TestBed.inject(KeyValueStoreProvider);
  });

  it('keeps the last 50 articles read, each with its latest offset', async () => {
    expect(await positions.recall('/a')).toBeUndefined();
    // Overlapping calls, as scrolling several screens may make: none is lost.
    await Promise.all(Array.from({ length: 51 }, (_, i) => positions.remember(`/p${i}`, i * 10)));
    // After 51 writes this article is the oldest one left, so the call must move it to the end.
    // The offset is rounded to 124 before it is stored.
    await positions.remember('/p1', 123.6);

    // The calls share one lock and run in call order, so `/p0` was written first and fell out when
    // the 51st article arrived.
    expect(await positions.recall('/p0')).toBeUndefined();
    expect(await positions.recall('/p1')).toBe(124);
    expect(await positions.recall('/p50')).toBe(500);
    const stored = (await store.get(readingPositionsKey)) as ReadingPosition[];
    expect(stored).toHaveLength(50);
    // The end of the list is the most recent place; the length of 50 above shows that the article
    // was moved and not added twice.
    expect(stored.at(-1)).toEqual(at('/p1', 124));
  });

  it('treats an unreadable stored list as empty and replaces it', async () => {
    // An object is not an array, so the whole value is read as an empty list.
    await store.set(readingPositionsKey, { not: 'a list' });
    expect(await positions.recall('/a')).toBeUndefined();
    // In a real array the entries are judged one by one: the text offset and the null are skipped,
    // while `/a` stays usable.
    await store.set(readingPositionsKey, [at('/a', 5), { request: '/b', top: 'far' }, null]);
    expect(await positions.recall('/a')).toBe(5);
    expect(await positions.recall('/b')).toBeUndefined();
    await positions.remember('/c', 7);
    // `remember` writes back the filtered list plus the new entry, so the damaged entries are gone
    // from the store after the first write.
    expect(await store.get(readingPositionsKey)).toEqual([at('/a', 5), at('/c', 7)]);
  });
});
