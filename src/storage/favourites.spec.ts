/*
 * Drives the favourites provider against a real key-value store on a fresh database, and checks
 * outcomes through the provider's reads as well as through the raw keys beneath it. Provider and
 * store come from the same injector, so they share one database and one set of lock queues, which
 * lets a test plant or inspect entries behind the provider. Two cases issue calls without awaiting
 * them, to show that the order of calling decides the result.
 */
import { TestBed } from '@angular/core/testing';

import type { SavedArticle } from './saved-article';
import type { PageRecord } from '../data/api';
import { FavouritesProvider } from './favourites';
import { KeyValueStoreProvider } from './key-value-store';
import { provideFreshStore } from './key-value-store.testing';

/**
 * Equal arguments build deeply equal records, so an expectation can rebuild the article instead of
 * keeping a reference to the saved one.
 */
const article = (request: string, date = 1, title = request): SavedArticle => ({
  title,
  date,
  request,
  componentName: 'GeneralPage',
});

const page = (title: string): PageRecord => ({
  title,
  slug: 'links',
  body: '<p>Ä & ü</p>',
  h1_title: title,
  h2_subtitle: '',
  links: [],
});

describe('FavouritesProvider', () => {
  let favourites: FavouritesProvider;
  let store: KeyValueStoreProvider;

  beforeEach(() => {
    // Each call of `provideFreshStore` raises its counter and so names a new database; favourites
    // saved by an earlier test cannot appear here.
    TestBed.configureTestingModule({ providers: [provideFreshStore()] });
    favourites = TestBed.inject(FavouritesProvider);
    store = TestBed.inject(KeyValueStoreProvider);
  });

  /** What the store holds for one request: the favourite and its copy, by their raw keys. */
  const raw = async (request: string) => ({
    favourite: await store.get('orv.favourites' + request),
    copy: await store.get('storedorv.favourites' + request),
  });

  it('moves through not a favourite, favourite and downloaded under the documented keys', async () => {
    expect(await raw('/links')).toEqual({ favourite: undefined, copy: undefined });

    await favourites.save(article('/links', 100));
    expect(await raw('/links')).toEqual({ favourite: article('/links', 100), copy: undefined });

    // Two downloads in a row show that the later page replaces the earlier one under the same copy
    // key.
    await favourites.download('/links', page('first'));
    await favourites.download('/links', page('second'));
    expect(await raw('/links')).toEqual({
      favourite: { ...article('/links', 100), downloaded: 'storedorv.favourites/links' },
      copy: page('second'),
    });
    expect(await favourites.getStored('/links')).toEqual(page('second'));

    await favourites.deleteFromStorage('/links');
    const afterDelete = await raw('/links');
    expect(afterDelete).toEqual({ favourite: article('/links', 100), copy: undefined });
    // `toEqual` treats a property set to undefined like a missing one, so the key list is needed
    // to prove that `downloaded` was really deleted.
    expect(Object.keys(afterDelete.favourite as object)).not.toContain('downloaded');

    // Downloading again gives `remove` a copy to delete; without it the undefined copy below would
    // prove nothing.
    await favourites.download('/links', page('third'));
    await favourites.remove('/links');
    expect(await raw('/links')).toEqual({ favourite: undefined, copy: undefined });
    expect(await favourites.get('/links')).toBeUndefined();
    expect(await favourites.getStored('/links')).toBeUndefined();
  });

  it('leaves an existing favourite unchanged on a second save', async () => {
    await favourites.save(article('/a', 1, 'old title'));
    await favourites.download('/a', page('copy'));
    // `save` writes only when no readable favourite is stored, so date 1, the old title and the
    // `downloaded` mark all survive.
    await favourites.save(article('/a', 2, 'new title'));
    expect(await favourites.get('/a')).toEqual({
      ...article('/a', 1, 'old title'),
      downloaded: 'storedorv.favourites/a',
    });
    expect(await favourites.getStored('/a')).toEqual(page('copy'));
  });

  it('keeps no copy for an article that is not a favourite', async () => {
    // `download` looks up the favourite first and returns before writing either key.
    await favourites.download('/never-starred', page('x'));
    expect(await raw('/never-starred')).toEqual({ favourite: undefined, copy: undefined });
  });

  it('lists only favourites, treating requests that differ in case as different', async () => {
    await favourites.save(article('/Links'));
    await favourites.save(article('/links'));
    await favourites.save(article('-by-id/42'));
    // The copy's key begins with "stored", so it fails the prefix filter in `getAll` and is not
    // listed as a second favourite.
    await favourites.download('/links', page('copy'));
    await store.set('orv.recentlyViewed', [article('/recent')]);

    const all = await favourites.getAll();
    // Sorted because `getAll` promises only the store's key order. By character code "-" comes
    // before "/", and "L" before "l".
    expect(all.map((entry) => entry.request).sort()).toEqual(['-by-id/42', '/Links', '/links']);
    expect(await favourites.get('/LINKS')).toBeUndefined();
  });

  it('loses no write when calls overlap', async () => {
    const requests = Array.from({ length: 25 }, (_, i) => `/page-${i}`);
    // Not awaited one by one: every call is issued before the first completes.
    await Promise.all([
      ...requests.map((request) => favourites.save(article(request))),
      ...requests.map((request) => favourites.download(request, page(request))),
      favourites.remove('/page-0'),
      favourites.deleteFromStorage('/page-1'),
      favourites.save(article('/page-0', 9)),
    ]);

    const all = await favourites.getAll();
    expect(all).toHaveLength(25);
    const byRequest = new Map(all.map((entry) => [entry.request, entry]));
    // The calls for this request run as save with date 1, download, remove, save with date 9. The
    // last save finds nothing stored, so date 9 is written and no `downloaded` remains.
    expect(byRequest.get('/page-0')).toEqual(article('/page-0', 9));
    // Here the order is save, download, delete the copy, which leaves the favourite without its
    // mark.
    expect(byRequest.get('/page-1')).toEqual(article('/page-1'));
    expect(byRequest.get('/page-2')?.downloaded).toBe('storedorv.favourites/page-2');
    expect(await favourites.getStored('/page-24')).toEqual(page('/page-24'));
  });

  it('sees the result of calls issued before it without awaiting them', async () => {
    void favourites.save(article('/a'));
    // Queued between the save and the removal under the same lock, so it still finds the article.
    const starred = favourites.get('/a');
    void favourites.remove('/a');
    // `getAll` takes no lock of its own; it waits for the queues as they stand at this call, and
    // the removal is already among them.
    const listed = favourites.getAll();
    expect(await starred).toEqual(article('/a'));
    expect(await listed).toEqual([]);
  });

  it('reads values of the wrong shape as absent', async () => {
    await store.set('orv.favourites/text', 'not a record');
    await store.set('orv.favourites/list', [article('/list')]);
    await store.set('storedorv.favourites/text', 'not a page');
    await favourites.save(article('/ok'));

    expect(await favourites.get('/text')).toBeUndefined();
    expect(await favourites.getStored('/text')).toBeUndefined();
    // The keys of the two damaged entries match the prefix too, but their values do not read as
    // articles and are dropped.
    expect(await favourites.getAll()).toEqual([article('/ok')]);

    // An unreadable value counts as no favourite, so `save` overwrites it.
    await favourites.save(article('/text'));
    expect(await favourites.get('/text')).toEqual(article('/text'));
  });

  it('rejects when the store fails and keeps serving later calls', async () => {
    // Only the first `set` rejects; later calls go through to the real store.
    const set = vi
      .spyOn(store, 'set')
      .mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    await expect(favourites.save(article('/a'))).rejects.toThrow('full');
    // Uses the same lock as the failed save, so an answer here also shows that a rejection does
    // not block the queue.
    expect(await favourites.get('/a')).toBeUndefined();
    await favourites.save(article('/a'));
    expect(set).toHaveBeenCalledTimes(2);
    expect(await favourites.get('/a')).toEqual(article('/a'));
  });
});
