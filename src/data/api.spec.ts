/*
 * Runs the API client together with the app's interceptor, event bus, request cache and decoder,
 * with the network and the session store replaced. `setUp` builds the client, a fresh store and a
 * log of published topics, so a test can compare what the caller received with what was stored and
 * announced. The first suite answers requests by hand through the testing backend: a call is
 * started without awaiting it, its request is matched and answered, and then the result is
 * awaited. The second suite uses the fetch backend with a stubbed global `fetch`, so that the
 * timeout and the parsing of the answer's text run too.
 */
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../settings/app.config';
import { ApiProvider, type ApiFailure } from './api';
import { EventsProvider } from './events';
import { responseInterceptor } from './response-interceptor';
import { SessionStoreProvider } from './session-store';

/** A per-run store that can be made to refuse writes, as a full store does. */
class MemoryStore {
  /**
   * Keyed by the full store key, prefix included; tests read it to see what was cached and write
   * to it to plant an entry.
   */
  readonly entries = new Map<string, string>();
  /**
   * While true, writes throw but reads and removals still work, which the cache needs to drop an
   * outdated entry.
   */
  full = false;

  getItem(key: string): string | null {
    // `??` turns only a missing key into null, so an entry stored as empty text comes back as
    // empty text.
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so a refused write leaves the earlier entry in place until
    // it is removed.
    if (this.full) throw new DOMException('full', 'QuotaExceededError');
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

/**
 * Taken from the parameter of `flush` itself, so helpers accept exactly the bodies the testing
 * backend can send, null included.
 */
type JsonAnswer = Parameters<ReturnType<HttpTestingController['expectOne']>['flush']>[0];

const url = (endpoint: string): string => AppConfig.apiUrl + endpoint;
const key = (endpoint: string): string => AppConfig.rcpKey + endpoint;

/** The client with the app's interceptor; `testing` providers come last to replace the backend. */
function setUp(features: ReturnType<typeof withFetch>[], testing: Provider[] = []) {
  const store = new MemoryStore();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(...features, withInterceptors([responseInterceptor])),
      ...testing,
      { provide: SessionStoreProvider, useValue: store },
    ],
  });
  // One array for the whole test: the handlers below keep pushing to this very object, so a test
  // must empty it in place, not replace it.
  const published: string[] = [];
  const events = TestBed.inject(EventsProvider);
  events.subscribe('httpSuccess', () => published.push('httpSuccess'));
  events.subscribe('httpError', (status) => published.push(`httpError:${status}`));
  return { api: TestBed.inject(ApiProvider), store, published };
}

describe('ApiProvider', () => {
  let api: ApiProvider;
  let store: MemoryStore;
  let published: string[];
  let backend: HttpTestingController;

  beforeEach(() => {
    ({ api, store, published } = setUp([], provideHttpClientTesting()));
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unmatched, so a fetch nobody expected, such as one caused by
  // a missed cache entry, does not pass unnoticed.
  afterEach(() => backend.verify());

  /** Starts a get, answers its one request with `answer`, and returns the result. */
  async function fetchWith(endpoint: string, answer: JsonAnswer, force = false, cache = true) {
    // Not awaited yet: `get` runs synchronously up to sending its request, so `expectOne` on the
    // next line finds it. If the cache answers instead, no request exists and `expectOne` throws,
    // so each use of this helper also proves that a fetch took place.
    const result = api.get(endpoint, force, cache);
    backend.expectOne(url(endpoint)).flush(answer);
    return result;
  }

  it('fetches apiUrl + endpoint once and then answers from the cache, later and silently', async () => {
    const first = await fetchWith('page/kvarton/holo.html', { title: 'Holo' });
    expect(first).toEqual({ data: { title: 'Holo' } });
    // The key is spelled out instead of built with `key`, so a changed prefix or a changed way of
    // joining it shows up here.
    expect(store.entries.get('orv.rcppage/kvarton/holo.html')).toBe('{"title":"Holo"}');
    expect(published).toEqual(['httpSuccess']);

    let settled = false;
    const second = api.get('page/kvarton/holo.html').then((result) => ((settled = true), result));
    // Read before any promise callback can run: even a cached answer reaches the caller
    // asynchronously.
    expect(settled).toBe(false);
    expect(await second).toEqual(first);
    backend.expectNone(() => true);
    expect(published).toEqual(['httpSuccess']);
  });

  it('publishes the outcome before the caller receives it', async () => {
    const order: string[] = [];
    // Copies the log as it stands when the caller's callback runs; an event published later than
    // that would be missing from `order`.
    const ok = api.get('home').then(() => order.push(...published, 'resolved'));
    backend.expectOne(url('home')).flush({});
    await ok;

    // Emptied in place because the subscribed handlers hold this array.
    published.length = 0;
    const failed = api.get('page/gone').catch((failure: ApiFailure) => {
      order.push(...published, `rejected:${failure.status}`);
    });
    backend.expectOne(url('page/gone')).flush('', { status: 404, statusText: 'Not Found' });
    await failed;

    expect(order).toEqual(['httpSuccess', 'resolved', 'httpError:404', 'rejected:404']);
  });

  it('leaves a failure to a caller that shows it itself', async () => {
    const failed = api.get('page/gone', false, true, { failureToCallerOnly: true });
    backend.expectOne(url('page/gone')).flush('', { status: 404, statusText: 'Not Found' });
    await expect(failed).rejects.toMatchObject({ status: 404 });
    expect(published).toEqual([]);
  });

  it('rejects with status 0 when no answer arrives, and stores nothing', async () => {
    const result = api.get('home');
    backend.expectOne(url('home')).error(new ProgressEvent('error'));
    await expect(result).rejects.toMatchObject({ status: 0 });
    expect(store.entries.size).toBe(0);
    expect(published).toEqual(['httpError:0']);
  });

  it('drops a request when its caller aborts: cancelled, unpublished, uncached', async () => {
    const abort = new AbortController();
    const result = api.get('page/slow', false, true, { abort: abort.signal });
    const request = backend.expectOne(url('page/slow'));
    abort.abort();
    // The abort ends the request's stream without a value, so the client's wait for a first value
    // fails with an error that is no HTTP failure, and that is turned into status 0.
    await expect(result).rejects.toMatchObject({ status: 0 });
    expect(request.cancelled).toBe(true);
    expect(published).toEqual([]);
    expect(store.entries.size).toBe(0);

    // Already aborted: nothing is requested at all.
    await expect(api.get('page/slow', false, true, { abort: abort.signal })).rejects.toMatchObject({
      status: 0,
    });
    // A signal that has already fired does not fire again, so the client has to check its state
    // before sending.
    backend.expectNone(url('page/slow'));
  });

  it('with force, fetches despite an entry and replaces it; a failed forced fetch keeps it', async () => {
    await fetchWith('home', { v: 1 });
    expect(await fetchWith('home', { v: 2 }, true)).toEqual({ data: { v: 2 } });
    expect(await api.get('home')).toEqual({ data: { v: 2 } });

    // The cache is written only after an answer has arrived and been decoded, so this failure
    // leaves `{ v: 2 }` stored.
    const forced = api.get('home', true);
    backend.expectOne(url('home')).flush('', { status: 500, statusText: 'Server Error' });
    await expect(forced).rejects.toMatchObject({ status: 500 });
    expect(await api.get('home')).toEqual({ data: { v: 2 } });
  });

  it('with cache false, stores nothing but still answers from an existing entry', async () => {
    await fetchWith('page/a', { v: 'fresh' }, false, false);
    expect(store.entries.has(key('page/a'))).toBe(false);

    store.entries.set(key('page/b'), '{"v":"stored"}');
    expect(await api.get('page/b', false, false)).toEqual({ data: { v: 'stored' } });
  });

  it('keeps endpoints that differ by a trailing slash or letter case apart', async () => {
    const endpoints = [
      'page/links',
      'page/links/',
      'page/kvarton/Holo.html',
      'page/kvarton/holo.html',
    ];
    // Each round also proves a separate key: if two endpoints shared one, the second would be
    // answered from the cache and `expectOne` would find no request. Reading back after all four
    // are stored shows that none overwrote another.
    for (const [i, endpoint] of endpoints.entries()) await fetchWith(endpoint, { i });
    for (const [i, endpoint] of endpoints.entries()) {
      expect(await api.get(endpoint)).toEqual({ data: { i } });
    }
  });

  it.each([
    ['null', 'null'],
    ['false', 'false'],
    ['0', '0'],
    ['an empty text', '""'],
    ['unreadable JSON', '{"title":'],
    ['an empty entry', ''],
  ])('treats a stored %s as no entry and fetches', async (_, stored) => {
    // The first four texts parse to falsy values, which the client does not take as a cached
    // answer; for unreadable JSON and the empty entry the cache itself returns undefined.
    store.entries.set(key('home'), stored);
    expect(await fetchWith('home', { fresh: true })).toEqual({ data: { fresh: true } });
  });

  it('caches a null answer as "null" and fetches it again on every call', async () => {
    expect(await fetchWith('page/empty', null)).toEqual({ data: null });
    expect(store.entries.get(key('page/empty'))).toBe('null');
    // Passes only if a second request is sent, since the stored "null" reads back as a falsy
    // value.
    expect(await fetchWith('page/empty', null)).toEqual({ data: null });
  });

  it('decodes character references once, anywhere in objects and lists', async () => {
    // Builds a new object on each call, so decoding the answer in place cannot alter the expected
    // value. The escaped member name must come through unchanged.
    const record = (body: string, title: string) => ({
      body,
      links: [{ title, url: '/arts' }],
      id: 7,
      draft: false,
      'h1_&amp;': null,
    });
    const decoded = record('<p>&lt;\u00a0&nbsp;</p>', 'Arts & Culture');
    // One pass turns `&amp;lt;` into `&lt;` and stops there; a second pass would give `<`.
    // `&nbsp;` makes this answer need the full table of names, while the list below, holding just
    // `&amp;`, takes the short way.
    const answer = record('<p>&amp;lt;&nbsp;&amp;nbsp;</p>', 'Arts &amp; Culture');
    expect(await fetchWith('page/arts', answer)).toEqual({ data: decoded });
    // Texts are cached decoded, so decoding again on a cache read would turn the body's `&lt;`
    // into `<`.
    expect(await api.get('page/arts')).toEqual({ data: decoded });

    const entry = (linkText: string) => [
      { date: '2020-01-01', link_text: linkText, content_id: '1' },
    ];
    expect(await fetchWith('today-in-jewish-history', entry('A &amp; B'))).toEqual({
      data: entry('A & B'),
    });
    expect(await api.get('today-in-jewish-history')).toEqual({ data: entry('A & B') });
  });

  it('still delivers the answer when the store refuses to keep it', async () => {
    await fetchWith('home', { v: 1 });
    store.full = true;
    // Forced, because `{ v: 1 }` is still cached and would otherwise be returned without a fetch.
    expect(await fetchWith('home', { v: 2 }, true)).toEqual({ data: { v: 2 } });
    // The older entry is gone rather than served in place of the newer answer.
    expect(await fetchWith('home', { v: 3 })).toEqual({ data: { v: 3 } });
  });
});

describe('ApiProvider over the fetch backend', () => {
  // Fake timers and the stubbed `fetch` are global and would leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives up on a server that never answers, as on a lost connection', async () => {
    // Must come before the request, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    // Settles only when the client aborts the request.
    const fetch = vi.fn(
      (_input: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    vi.stubGlobal('fetch', fetch);
    const { api, published } = setUp([withFetch()]);

    const result = api.get('page/slow');
    // Attached before the clock moves, so the rejection has a handler when it happens.
    const outcome = expect(result).rejects.toMatchObject({ status: 0 });
    // Stops 1 ms short of the 30,000 ms limit; the next step of 1 ms reaches it, which checks the
    // limit from both sides.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(published).toEqual(['httpError:0']);
  });

  it('rejects an answer that is not JSON with the status it arrived with', async () => {
    // Claims to be JSON but carries HTML, so the failure comes from parsing the body although the
    // status is 200.
    const fetch = vi.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) =>
        new Response('<html>maintenance</html>', {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    vi.stubGlobal('fetch', fetch);
    const { api, store, published } = setUp([withFetch()]);

    await expect(api.get('page/x')).rejects.toMatchObject({ status: 200 });
    expect(String(fetch.mock.calls[0]?.[0])).toBe(url('page/x'));
    expect(published).toEqual(['httpError:200']);
    expect(store.entries.size).toBe(0);
  });
});
