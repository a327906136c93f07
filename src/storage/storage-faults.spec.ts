/*
 * Checks how saved articles and the response cache behave when stored data is damaged or storage
 * refuses to work. The first group writes malformed values straight into the device store, or
 * makes its set call reject, and then goes through the favourites and recently viewed providers.
 * The second group does the same to the browser's session storage beneath the request cache. Raw
 * keys are spelled out in the tests, so a changed key format breaks them.
 */
import { TestBed } from '@angular/core/testing';

import type { SavedArticle } from './saved-article';
import type { PageRecord } from '../data/api';
import { FavouritesProvider } from './favourites';
import { KeyValueStoreProvider } from './key-value-store';
import { provideFreshStore } from './key-value-store.testing';
import { RecentlyViewedProvider } from './recently-viewed';
import { RequestCacheProvider } from '../data/request-cache';
import { SessionStoreProvider } from '../data/session-store';

const article = (request: string, title = request, date = 1): SavedArticle => ({
  title,
  date,
  request,
  componentName: 'GeneralPage',
});

/** What the device store holds: every key with its value. */
async function contents(store: KeyValueStoreProvider): Promise<Record<string, unknown>> {
  // Values are matched to keys by position, so getMany has to answer in the order of the keys it
  // is given.
  const keys = await store.keys();
  const values = await store.getMany(keys);
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
}

const keptPage: PageRecord = {
  title: 'Kept',
  slug: 'kept',
  body: '<p>x</p>',
  h1_title: 'Kept',
  h2_subtitle: '',
  links: [],
};

describe('saved articles on a damaged or failing device store', () => {
  let store: KeyValueStoreProvider;
  let favourites: FavouritesProvider;
  let recent: RecentlyViewedProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFreshStore()] });
    store = TestBed.inject(KeyValueStoreProvider);
    favourites = TestBed.inject(FavouritesProvider);
    recent = TestBed.inject(RecentlyViewedProvider);
  });

  it('reads damaged fields of a favourite as empty and takes its request from its key', async () => {
    await store.set('orv.favourites/typed', {
      request: '/typed',
      title: 5,
      date: 'yesterday',
      componentName: null,
      downloaded: 7,
    });
    // Written by an older or foreign build: the entry's own request differs from its key.
    await store.set('orv.favourites/keyed', article('/elsewhere', 'Keyed', 3));

    // The numeric title becomes empty, the text date 0 and the null component name 'GeneralPage',
    // while the numeric downloaded field is left out.
    const repaired = { title: '', date: 0, request: '/typed', componentName: 'GeneralPage' };
    expect(await favourites.get('/typed')).toEqual(repaired);
    // The path comes from the key, '/keyed', and not from the '/elsewhere' inside the value; the
    // other fields are kept.
    expect(await favourites.get('/keyed')).toEqual(article('/keyed', 'Keyed', 3));
    const listed = await favourites.getAll();
    // The order of the favourites is not part of this check, so both entries are only required to
    // be present.
    expect(listed).toEqual(expect.arrayContaining([repaired, article('/keyed', 'Keyed', 3)]));

    // Un-starring each listed entry, as the Favourites screen does, leaves no favourite behind.
    for (const entry of listed) await favourites.remove(entry.request);
    expect(await favourites.getAll()).toEqual([]);
    expect(await contents(store)).toEqual({});
  });

  it('treats a stored copy without a body as no copy, so the article is fetched again', async () => {
    await favourites.save(article('/a'));
    // One value for each way to fail: plain text, an object without a body, a body that is not
    // text, and an array.
    for (const copy of ['a text', { title: 'No body' }, { body: 5 }, [1, 2]]) {
      await store.set('storedorv.favourites/a', copy);
      expect(await favourites.getStored('/a')).toBeUndefined();
    }
  });

  it('reads damaged recently viewed entries as far as they go, and records over them', async () => {
    await store.set('orv.recentlyViewed', [
      { request: '/a', title: ['x'], date: Infinity, imageUrl: 3 },
      'junk',
      { title: 'no request' },
      article('/b', 'B', 2),
    ]);
    // Infinity is not a finite number, so the date reads as 0, and the numeric imageUrl is
    // dropped. The text entry and the one without a request vanish.
    expect(await recent.take()).toEqual([
      { title: '', date: 0, request: '/a', componentName: 'GeneralPage' },
      article('/b', 'B', 2),
    ]);
    // The repaired '/a' stood first; recording it again removes that entry and appends the new one
    // after '/b'.
    await recent.add([{ ...article('/a', 'A', 4), imageUrl: '' }]);
    expect((await recent.take())?.map((entry) => entry.request)).toEqual(['/b', '/a']);
  });

  describe('when the store refuses every write (full)', () => {
    beforeEach(async () => {
      await favourites.save(article('/kept', 'Kept'));
      await recent.add([{ ...article('/seen'), imageUrl: '' }]);
      // The seeding above must finish before this line, since from here on each set rejects. Reads
      // still work, which lets the tests compare contents.
      vi.spyOn(store, 'set').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    });

    // Each row pairs the words for the test name with an operation that gets both providers and
    // uses the one it needs.
    it.each<[string, (f: FavouritesProvider, r: RecentlyViewedProvider) => Promise<void>]>([
      ['starring an article', (f) => f.save(article('/new'))],
      ['keeping a copy of a favourite', (f) => f.download('/kept', keptPage)],
      ['recording a view', (_, r) => r.add([article('/other')])],
      ['removing a recently viewed entry', (_, r) => r.remove('/seen')],
    ])('%s rejects, and the store holds what it held', async (_, operation) => {
      const before = await contents(store);
      await expect(operation(favourites, recent)).rejects.toThrow('full');
      // Comparing all keys and values also catches a partial change, such as an entry written or
      // deleted before the failing step.
      expect(await contents(store)).toEqual(before);
      expect(await favourites.get('/new')).toBeUndefined();
      expect((await favourites.get('/kept'))?.downloaded).toBeUndefined();
    });
  });
});

describe('the per-run response cache on a damaged or missing session store', () => {
  // Session storage belongs to the browser window and outlives a TestBed reset, so entries would
  // otherwise leak into the next test.
  afterEach(() => sessionStorage.clear());

  it('reads an unreadable entry as none', () => {
    TestBed.configureTestingModule({});
    const cache = TestBed.inject(RequestCacheProvider);
    for (const text of ['{"title": "cut sh', 'undefined', '']) {
      // The stored key is 'orv.rcp' followed by the cache key 'page/a', so getCached finds this
      // text.
      sessionStorage.setItem('orv.rcppage/a', text);
      expect(cache.getCached('page/a')).toBeUndefined();
    }
  });

  it('keeps entries for the run in memory when the web view denies session storage', () => {
    // The getter itself throws, so merely touching window.sessionStorage fails. It is replaced
    // before the providers are created, which covers access during their construction too.
    const denied = vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    try {
      TestBed.configureTestingModule({});
      const cache = TestBed.inject(RequestCacheProvider);
      cache.cache('home', { categories: [] });
      expect(cache.getCached('home')).toEqual({ categories: [] });
      expect(TestBed.inject(SessionStoreProvider).getItem('orv.rcphome')).toBe('{"categories":[]}');
    } finally {
      // Restored even when an expectation fails; otherwise the clear in afterEach would hit the
      // throwing getter.
      denied.mockRestore();
    }
  });
});
