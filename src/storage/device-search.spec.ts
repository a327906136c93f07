/*
 * Runs the search service with the real index and the providers that feed it, to check that the
 * index stays in step with the store across runs of the app. A test calls run to get a search
 * service, changes copies or lists through the other providers, then searches. Calling run again
 * on the same store plays a restart: what was only in memory is gone, and the index must come from
 * what was stored.
 */
import { TestBed } from '@angular/core/testing';

import type { PageRecord } from '../data/api';
import { DeviceSearchProvider } from './device-search';
import { FavouritesProvider } from './favourites';
import { provideFreshStore } from './key-value-store.testing';
import { OfflineCopiesProvider } from './offline-copies';
import { RecentlyViewedProvider } from './recently-viewed';
import { SavedCopiesProvider } from './saved-copies';

const page = (title: string, body: string): PageRecord => ({
  title,
  slug: 'x',
  body,
  h1_title: title,
  h2_subtitle: '',
  links: [],
});

describe('DeviceSearchProvider', () => {
  /** A run of the app on the store `store`: a fresh set of services over the same database. */
  function run(store: ReturnType<typeof provideFreshStore>) {
    // Resetting discards the services of the run before, so a provider has to be injected again
    // after each call; one held from earlier belongs to the old run.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [store] });
    return TestBed.inject(DeviceSearchProvider);
  }

  it('opens the stored index on the next run without reading the copies again', async () => {
    const store = provideFreshStore();
    let search = run(store);
    await TestBed.inject(OfflineCopiesProvider).keep('/w', '/a', page('Masada', '<p>fortress</p>'));
    await search.addCopy('/a', page('Masada', '<p>fortress</p>'));
    // Writes at once instead of waiting for the one-second save timer that addCopy started.
    await search.saveNow();

    search = run(store);
    // The spy must be in place before the first search, because that search opens the index and
    // any rebuilding would read copies then.
    const copyOf = vi.spyOn(TestBed.inject(SavedCopiesProvider), 'copyOf');
    const [hit] = await search.search('fortres');
    expect(hit.request).toBe('/a');
    expect(hit.snippet?.match).toBe('fortress');
    // Only the snippet reads the copy: the index itself was not built again.
    expect(copyOf.mock.calls).toEqual([['/a']]);
  });

  it('catches up with copies kept and removed while the index was not written', async () => {
    const store = provideFreshStore();
    run(store);
    const copies = TestBed.inject(OfflineCopiesProvider);
    await copies.keep('/w', '/a', page('Alpha', '<p>qumran</p>'));
    await TestBed.inject(FavouritesProvider).save({
      title: 'Beta',
      date: 1,
      request: '/b',
      componentName: 'GeneralPage',
    });
    await TestBed.inject(FavouritesProvider).download('/b', page('Beta', '<p>qumran scrolls</p>'));

    const search = run(store);
    expect((await search.search('qumran')).map((r) => r.request).sort()).toEqual(['/a', '/b']);
    await TestBed.inject(OfflineCopiesProvider).release('/w', ['/a']);
    // Opening compares the index with the store once per run, and the search above has already
    // done that; refresh compares again and drops /a.
    await search.refresh();
    expect((await search.search('qumran')).map((r) => r.request)).toEqual(['/b']);
  });

  it('finds favourite and recently viewed articles by title, and forgets them when they go', async () => {
    const store = provideFreshStore();
    const search = run(store);
    await TestBed.inject(RecentlyViewedProvider).add([
      { title: 'The Six-Day War', date: 1, request: '/six', componentName: 'GeneralPage' },
    ]);
    // The favourites and recently viewed lists are read by refresh alone, so without this call the
    // new title would not be found, nor its removal below noticed.
    await search.refresh();
    // The hyphen splits the query into "six" and "day", and both must match the title.
    expect((await search.search('six-day')).map((r) => r.request)).toEqual(['/six']);
    await TestBed.inject(RecentlyViewedProvider).remove('/six');
    await search.refresh();
    expect(await search.search('six-day')).toEqual([]);
  });
});
