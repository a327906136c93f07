/*
 * Drives the recently viewed list through add, take and remove, and compares what comes back with
 * exact lists. Each test gets a newly configured injector, and the list and the store come from
 * that same injector. A test can therefore plant raw values in the store, or watch its writes, and
 * see the effect through the list.
 */
import { TestBed } from '@angular/core/testing';

import type { SavedArticle } from './saved-article';
import { KeyValueStoreProvider } from './key-value-store';
import { provideFreshStore } from './key-value-store.testing';
import { RecentlyViewedProvider } from './recently-viewed';

/**
 * The empty imageUrl matches what add fills in, so a record built here equals its stored form
 * under toEqual.
 */
const viewed = (request: string, date = 1, title = request): SavedArticle => ({
  title,
  date,
  request,
  componentName: 'GeneralPage',
  imageUrl: '',
});

/**
 * An undefined list stays undefined, so a missing list fails the comparison instead of throwing
 * here.
 */
const requestsOf = (list: SavedArticle[] | undefined) => list?.map((entry) => entry.request);

describe('RecentlyViewedProvider', () => {
  let recent: RecentlyViewedProvider;
  let store: KeyValueStoreProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFreshStore()] });
    recent = TestBed.inject(RecentlyViewedProvider);
    store = TestBed.inject(KeyValueStoreProvider);
  });

  it('yields nothing before the first view, and the stored list afterwards', async () => {
    expect(await recent.take()).toBeUndefined();
    await recent.add([viewed('/a')]);
    expect(await store.get('orv.recentlyViewed')).toEqual([viewed('/a')]);
    expect(await recent.take()).toEqual([viewed('/a')]);
  });

  it('moves a repeated view to the end with its new title and date', async () => {
    await recent.add([viewed('/a', 1, 'old')]);
    await recent.add([viewed('/b', 2)]);
    await recent.add([viewed('/a', 3, 'new')]);
    expect(await recent.take()).toEqual([viewed('/b', 2), viewed('/a', 3, 'new')]);
  });

  it('keeps the ten most recent, the oldest dropped first', async () => {
    // Each add is awaited, so the eleventh makes the list eleven long and the cut to the newest
    // ten drops '/1'.
    for (let i = 1; i <= 11; i++) await recent.add([viewed(`/${i}`, i)]);
    const tenToEleven = ['/2', '/3', '/4', '/5', '/6', '/7', '/8', '/9', '/10', '/11'];
    expect(requestsOf(await recent.take())).toEqual(tenToEleven);
  });

  it('handles several records of one call in order, each de-duplicated', async () => {
    await recent.add([viewed('/x'), viewed('/y')]);
    // Starting from x, y the list becomes x, y, a; then y, a, x; then y, a, x, b; and last y, x,
    // b, a.
    await recent.add([viewed('/a', 1), viewed('/x', 2), viewed('/b', 3), viewed('/a', 4)]);
    expect(await recent.take()).toEqual([
      viewed('/y'),
      viewed('/x', 2),
      viewed('/b', 3),
      viewed('/a', 4),
    ]);
  });

  it("fills in an absent or empty image address on the caller's record and keeps a given one", async () => {
    const bare: SavedArticle = {
      title: 't',
      date: 1,
      request: '/bare',
      componentName: 'GeneralPage',
    };
    const pictured = { ...viewed('/pic'), imageUrl: 'https://example.org/x.png' };
    await recent.add([bare, pictured]);
    // add sets the field on the very object it was passed, so the caller's record changes too.
    expect(bare.imageUrl).toBe('');
    expect((await recent.take())?.map((entry) => entry.imageUrl)).toEqual([
      '',
      'https://example.org/x.png',
    ]);
  });

  it('removes matching entries, rewrites an unchanged list, and writes nothing without a list', async () => {
    // The spy still calls the real set, so writes are counted and stored.
    const set = vi.spyOn(store, 'set');
    await recent.remove('/a');
    expect(set).not.toHaveBeenCalled();
    expect(await store.keys()).toEqual([]);

    await recent.add([viewed('/a'), viewed('/b')]);
    await recent.remove('/missing');
    // One write comes from add and one from removing '/missing', which stores the list again
    // although nothing matched.
    expect(set).toHaveBeenCalledTimes(2);
    await recent.remove('/a');
    expect(await recent.take()).toEqual([viewed('/b')]);
  });

  it('loses no entry when views overlap', async () => {
    const requests = Array.from({ length: 30 }, (_, i) => `/page-${i}`);
    // The adds start without waiting for each other; unless each read and write ran as one turn,
    // later writes would overwrite earlier entries.
    await Promise.all(requests.map((request, i) => recent.add([viewed(request, i)])));
    expect(requestsOf(await recent.take())).toEqual(requests.slice(-10));

    await Promise.all([
      recent.remove('/page-25'),
      recent.add([viewed('/page-25', 99)]),
      recent.remove('/page-29'),
    ]);
    // Pages 20 to 28 without 25 are eight entries, and the re-added 25 comes last, making nine.
    expect(requestsOf(await recent.take())).toEqual([
      ...requests.slice(20, 29).filter((r) => r !== '/page-25'),
      '/page-25',
    ]);
  });

  it('reads a value of the wrong shape as no list and skips unusable entries', async () => {
    await store.set('orv.recentlyViewed', { not: 'a list' });
    expect(await recent.take()).toBeUndefined();
    await recent.add([viewed('/a')]);
    expect(await recent.take()).toEqual([viewed('/a')]);

    await store.set('orv.recentlyViewed', ['junk', null, viewed('/b'), { request: 5 }]);
    expect(await recent.take()).toEqual([viewed('/b')]);
  });
});
