/*
 * Drives the article screen through opening, fetching, failing, starring, scrolling and leaving,
 * with the server, the device stores and the network replaced by fakes. `open` sets up the
 * providers, sets the inputs and lays the screen out, which starts the fetch; `settle` then moves
 * the fake clock and lays out again until the view has reported ready. The returned harness holds
 * what the fakes collected, so tests compare stored favourites, recorded pages and toasts as well
 * as what is displayed. Timers are fake throughout, and a test that opens two screens has to reset
 * the testing module between them.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ToastController } from '@ionic/angular/toast-controller';

import { AppPresets } from '../../sections/app.presets';
import type { SavedArticle } from '../../storage/saved-article';
import { ListenerChainManager } from '../../links/listener-chain-manager';
import { ReadingPositionDirective } from './reading-position/reading-position.directive';
import { ApiProvider, type PageRecord } from '../../data/api';
import { EventsProvider } from '../../data/events';
import { FavouritesProvider } from '../../storage/favourites';
import { RecentlyViewedProvider } from '../../storage/recently-viewed';
import { GeneralPage, type FabScroll } from './general.page';
import { ModalsProvider } from '../../device/modals';
import { NetworkProvider } from '../../device/network';
import { SavedCopiesProvider } from '../../storage/saved-copies';

/**
 * Shared by the tests and compared by identity in one of them, so it must not be changed in place.
 * The id "part2" in its body is the target of the anchor tests.
 */
const holo: PageRecord = {
  title: 'Holo',
  slug: 'holo',
  body: '<p id="part2">Second part</p>',
  h1_title: 'Holo',
  h2_subtitle: '',
  links: [],
};

interface Harness {
  fixture: ComponentFixture<GeneralPage>;
  page: GeneralPage;
  el: HTMLElement;
  get: ReturnType<typeof vi.fn>;
  /** Whether the "Loading..." overlay covers the content. */
  loading: () => boolean;
  favourites: Map<string, SavedArticle>;
  /**
   * One inner list for each call of `add`, so a single recorded page reads as `recent[0][0]`.
   */
  recent: SavedArticle[][];
  toasts: string[];
}

/** The device as the screen sees it: the copies it keeps and whether it is connected. */
interface Device {
  /**
   * Keyed by the page's address as passed in `id`, without the "page" prefix that the fetch puts
   * before it.
   */
  copies?: Record<string, PageRecord>;
  /**
   * Counts as connected when left out.
   */
  connected?: boolean;
}

/** Opens the screen as the navigation stack would: inputs set, laid out, brought to the front. */
function open(
  params: Record<string, unknown>,
  answer: () => Promise<unknown>,
  enter = true,
  device: Device = {},
): Harness {
  const get = vi.fn(answer);
  const favourites = new Map<string, SavedArticle>();
  const recent: SavedArticle[][] = [];
  const toasts: string[] = [];
  // Notes the message when the toast is presented, not when it is created, so a toast that is
  // never shown does not count.
  const toast = (options: { message: string }) => ({
    present: async () => void toasts.push(options.message),
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: AppPresets, useFactory: () => new AppPresets() },
      { provide: ListenerChainManager, useValue: {} },
      { provide: ApiProvider, useValue: { get } },
      { provide: ToastController, useValue: { create: async (options: never) => toast(options) } },
      // The header's reading tools open sheets only when tapped.
      { provide: ModalsProvider, useValue: {} },
      {
        provide: FavouritesProvider,
        useValue: {
          // The map is read at the moment of the call, while the result arrives a microtask later.
          // A read can therefore deliver an answer that a later save has already overtaken.
          get: async (request: string) => favourites.get(request),
          save: async (record: SavedArticle) => void favourites.set(record.request, record),
          remove: async (request: string) => void favourites.delete(request),
        },
      },
      {
        provide: RecentlyViewedProvider,
        useValue: { add: async (records: SavedArticle[]) => void recent.push(records) },
      },
      {
        provide: SavedCopiesProvider,
        // A real provider in which just the lookup is replaced by the copies of `device`; without
        // any, the lookup resolves with undefined, meaning no copy.
        useFactory: () => {
          const copies = new SavedCopiesProvider();
          copies.copyOf = async (request) => device.copies?.[request];
          return copies;
        },
      },
      { provide: NetworkProvider, useValue: { connected: () => device.connected ?? true } },
    ],
  });
  const fixture = TestBed.createComponent(GeneralPage);
  // The inputs have to be set before the first layout, because that layout already starts the
  // fetch. Names left out of `params` keep the screen's defaults.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  if (enter) {
    // Called by hand, as no navigation stack runs here to do it.
    fixture.componentInstance.ionViewWillEnter();
  }
  const el: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    get,
    // Lays the screen out before looking, so a call also brings pending changes into view. A
    // hidden overlay, or one with another text, counts as not loading.
    loading: () => {
      fixture.detectChanges();
      const overlay = el.querySelector<HTMLElement>('ion-content .loading-overlay');
      return !!overlay && !overlay.hidden && overlay.textContent?.trim() === 'Loading...';
    },
    favourites,
    recent,
    toasts,
  };
}

/** Lets the fetch settle and the basic view report ready (250 ms after layout). */
async function settle(h: Harness): Promise<void> {
  // Moves 400 ms in four steps instead of one, because the view's 250 ms run from its layout and
  // that needs a `detectChanges` after the answer. In a single jump the page would be laid out
  // only when the time was already used up.
  for (let i = 0; i < 4; i++) {
    await vi.advanceTimersByTimeAsync(100);
    h.fixture.detectChanges();
  }
}

describe('GeneralPage', () => {
  beforeEach(() => {
    // Installed before a screen is opened, so that the timers it starts are under the test's
    // control.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('loads the page behind a "Loading..." overlay, then records it and reads its star', async () => {
    // Replaced by the promise's own resolver when the screen calls `get`, so the test decides when
    // the page arrives.
    let answer: (result: { data: PageRecord }) => void = () => undefined;
    const h = open(
      { id: '/kvarton/holo.html' },
      () => new Promise((resolve) => (answer = resolve)),
    );
    h.favourites.set('/kvarton/holo.html', {
      title: 'Holo',
      date: 1,
      request: '/kvarton/holo.html',
      componentName: 'GeneralPage',
    });
    // Without an answer these 400 ms just outlast the overlay's delay, so the overlay must be up
    // by now.
    await settle(h);
    expect(h.loading()).toBe(true);
    expect(h.get).toHaveBeenCalledWith(
      'page/kvarton/holo.html',
      false,
      true,
      expect.objectContaining({ abort: expect.any(AbortSignal) }),
    );
    answer({ data: holo });
    await settle(h);
    expect(h.el.querySelector('#part2')?.textContent).toBe('Second part');
    expect(h.loading()).toBe(false);
    expect(h.recent).toEqual([
      [
        {
          title: 'Holo',
          date: expect.any(Number),
          request: '/kvarton/holo.html',
          componentName: 'GeneralPage',
        },
      ],
    ]);
    expect(h.page.saveIcon()).toBe('star');
  });

  it('on a failed fetch shows the panel, drops the star and records nothing', async () => {
    const h = open({ id: '/kvarton/gone.html' }, async () => {
      // Publishes and rejects, so the screen hears of the failure twice, on the topic and from its
      // own request. The provider is looked up inside the callback because the testing module is
      // configured only once `open` runs.
      TestBed.inject(EventsProvider).publish('httpError', 404);
      throw { status: 404 };
    });
    await settle(h);
    expect(h.page.data()).toEqual({ body: '/kvarton/gone.html', slug: 'notFound' });
    expect(h.el.textContent).toContain('Page not found!');
    // A 404 gets its panel alone; the connection strip stays closed.
    expect(h.page.errorStrip.httpError()).toBe(false);
    expect(h.page.dontSavePage()).toBe(true);
    expect(h.loading()).toBe(false);
    expect(h.el.querySelector('.fab-save')).toBeNull();
    expect(h.recent).toEqual([]);
  });

  it('fetches once laid out, and shows its own quick failure before it is in front', async () => {
    const h = open({ id: '/kvarton/holo.html' }, () => Promise.reject({ status: 503 }), false);
    // The screen has not been entered yet, so the one call comes from the layout. Entering it
    // later must not start a second fetch, which the last check of this test confirms.
    expect(h.get).toHaveBeenCalledOnce();
    expect(h.get.mock.calls[0]?.[3]).toMatchObject({ failureToCallerOnly: true });
    // Nothing is published here: the rejection alone has to bring up both the panel and the strip.
    await settle(h);
    expect(h.page.data()).toEqual({ body: '/kvarton/holo.html', slug: 'serverError' });
    expect(h.page.errorStrip.errorMsg()).toBe('Internal Server Error.');
    expect(h.loading()).toBe(false);
    h.page.ionViewWillEnter();
    await settle(h);
    expect(h.get).toHaveBeenCalledOnce();
  });

  it('shows no overlay for an answer within the overlay delay', async () => {
    const h = open({ id: '/kvarton/holo.html' }, async () => ({ data: holo }));
    const seen: boolean[] = [];
    // Looks every 10 ms over 300 ms, starting at zero, as a brief flash of the overlay would go
    // unnoticed if only the end state were checked.
    for (let i = 0; i < 30; i++) {
      seen.push(h.loading());
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(h.el.querySelector('#part2')?.textContent).toBe('Second part');
    expect(seen).not.toContain(true);
  });

  it('leaving while the page loads drops the request and shows nothing more', async () => {
    // This promise never settles, so the signal can change only through the screen's own closing.
    const h = open({ id: '/kvarton/slow.html' }, () => new Promise(() => undefined));
    await settle(h);
    const signal = (h.get.mock.calls[0]?.[3] as { abort: AbortSignal }).abort;
    expect(h.loading()).toBe(true);
    expect(signal.aborted).toBe(false);
    h.fixture.destroy();
    expect(signal.aborted).toBe(true);
  });

  it('keeps the options it was opened with for a retry, whatever the failure changed', async () => {
    const options = {
      anchorToScrollTo: 'part2',
      dontSavePage: true,
      title: 'History',
      tabIndex: 1,
    };
    const failing = () => Promise.reject({ status: 500 });
    const wing = open({ id: '/kvarton/History/history.html', ...options }, failing);
    await settle(wing);
    expect(wing.page.retryParams).toEqual(options);
    // A testing module cannot be configured again once it has created a component, so the second
    // `open` needs a fresh one.
    TestBed.resetTestingModule();

    const article = open({ id: '/kvarton/holo.html' }, failing);
    await settle(article);
    // The failure has switched saving off on the screen, yet the retry still carries the original
    // false; otherwise a page loaded on the second attempt would get no star and no entry among
    // the recent ones. `toEqual` ignores keys whose value is undefined.
    expect(article.page.dontSavePage()).toBe(true);
    expect(article.page.retryParams).toEqual({ dontSavePage: false });
  });

  it('shows the panel for a failure it did not hear about on the topic', async () => {
    const h = open({ id: '/x.html' }, () => Promise.reject({ status: 503 }));
    await settle(h);
    expect(h.page.data()).toEqual({ body: '/x.html', slug: 'serverError' });
    expect(h.el.querySelector('.try-again')?.textContent?.trim()).toBe('Try Again');
  });

  it('treats an answer without a record as a server error instead of waiting forever', async () => {
    // The request succeeds but brings no record, so no rejection leads to the error panel; the
    // screen has to notice the null itself.
    const h = open({ id: '/x.html' }, async () => ({ data: null }));
    await settle(h);
    expect(h.page.data()).toEqual({ body: '/x.html', slug: 'serverError' });
    expect(h.loading()).toBe(false);
  });

  it('with given data fetches nothing and records the page under its own title', async () => {
    // The two titles differ on purpose: "Stored" in the record shows that the given data was used,
    // where "Holo" would point to a fetch.
    const h = open({ id: '/kvarton/holo.html', data: { ...holo, title: 'Stored' } }, async () => ({
      data: holo,
    }));
    await settle(h);
    expect(h.loading()).toBe(false);
    expect(h.get).not.toHaveBeenCalled();
    expect(h.recent[0][0].title).toBe('Stored');
  });

  it('with dontSavePage shows no star and records nothing', async () => {
    const h = open({ id: '/history', dontSavePage: true }, async () => ({ data: holo }));
    await settle(h);
    expect(h.el.querySelector('.fab-save')).toBeNull();
    expect(h.recent).toEqual([]);
  });

  it('stars and un-stars the page', async () => {
    const h = open({ id: '/kvarton/holo.html' }, async () => ({ data: holo }));
    await settle(h);
    await h.page.toggleSave();
    expect(h.page.saveIcon()).toBe('star');
    expect(h.favourites.get('/kvarton/holo.html')).toMatchObject({
      title: 'Holo',
      request: '/kvarton/holo.html',
      componentName: 'GeneralPage',
    });
    expect(h.favourites.get('/kvarton/holo.html')?.downloaded).toBeUndefined();
    await h.page.toggleSave();
    expect(h.page.saveIcon()).toBe('star-outline');
    expect(h.favourites.has('/kvarton/holo.html')).toBe(false);
  });

  it('says so when the device store does not take a star or its removal, and shows what it holds', async () => {
    const h = open({ id: '/kvarton/holo.html' }, async () => ({ data: holo }));
    await settle(h);
    const favourites = TestBed.inject(FavouritesProvider);
    const full = new DOMException('full', 'QuotaExceededError');
    // Rejects a single call; later ones reach the fake store again, which is how the next tap
    // succeeds. The spy works because the screen is injected with this same object.
    vi.spyOn(favourites, 'save').mockRejectedValueOnce(full);
    await h.page.toggleSave();
    h.fixture.detectChanges();
    expect(h.page.saveIcon()).toBe('star-outline');
    expect(h.toasts).toEqual(['The favourite could not be saved on this device.']);

    await h.page.toggleSave();
    vi.spyOn(favourites, 'remove').mockRejectedValueOnce(full);
    await h.page.toggleSave();
    h.fixture.detectChanges();
    // The removal failed, so the favourite is still in the map and the icon has to agree with it.
    expect(h.page.saveIcon()).toBe('star');
    expect(h.favourites.has('/kvarton/holo.html')).toBe(true);
    // At index 1, directly after the failed save, which also shows that the successful save in
    // between raised no toast.
    expect(h.toasts[1]).toBe('The favourite could not be removed from this device.');
  });

  it('keeps a tap on the star over a store read that started before it', async () => {
    const h = open({ id: '/kvarton/holo.html' }, async () => ({ data: holo }));
    await settle(h);
    // The read finds no favourite, but answers only after the tap has starred the page.
    await Promise.all([h.page.checkIfSaved(), h.page.toggleSave()]);
    expect(h.page.saveIcon()).toBe('star');
    expect(h.favourites.has('/kvarton/holo.html')).toBe(true);
  });

  it('shows no save button and an empty-path panel when opened with neither id nor data', async () => {
    const h = open({}, async () => ({ data: holo }));
    await settle(h);
    expect(h.get).not.toHaveBeenCalled();
    expect(h.loading()).toBe(false);
    expect(h.page.data()).toEqual({ body: '', slug: 'notFound' });
  });

  // The second argument of `track` tells whether to return to the kept position: true without an
  // anchor, false when an anchor decides where to scroll. An error panel has no position to
  // follow, so tracking stops.
  it.each([
    {
      name: 'a page without anchor',
      id: '/kvarton/holo.html',
      anchor: '',
      answer: { data: holo },
      calls: [['track', '/kvarton/holo.html', true]],
    },
    {
      name: 'a page opened at an anchor',
      id: '/kvarton/holo.html',
      anchor: 'part2',
      answer: { data: holo },
      calls: [['track', '/kvarton/holo.html', false]],
    },
    { name: 'an error panel', id: '/x.html', anchor: '', answer: undefined, calls: [['stop']] },
  ])(
    'returns to the reading position for $name only when no anchor is named',
    async ({ id, anchor, answer, calls }) => {
      const h = open({ id, anchorToScrollTo: anchor }, () =>
        answer ? Promise.resolve(answer) : Promise.reject({ status: 500 }),
      );
      // Takes the directive instance from the injector of its own element. The spies go in after
      // `open` but before `settle`, in time for the calls that follow the answer or the rejection.
      const position = h.fixture.debugElement
        .query(By.directive(ReadingPositionDirective))
        .injector.get(ReadingPositionDirective);
      const seen: unknown[][] = [];
      vi.spyOn(position, 'track').mockImplementation(
        async (...args) => void seen.push(['track', ...args]),
      );
      vi.spyOn(position, 'stop').mockImplementation(() => void seen.push(['stop']));
      await settle(h);
      expect(seen).toEqual(calls);
    },
  );

  describe('anchorToScrollTo', () => {
    /**
     * Opens the page with an anchor; the content scrolls from 40 px with 10 px scrolled, and
     * its top 56 px lie under the header.
     */
    async function openAt(anchor: string): Promise<Harness & { scrollToPoint: unknown }> {
      const h = open({ id: '/kvarton/holo.html', anchorToScrollTo: anchor }, async () => ({
        data: holo,
      }));
      const content = h.el.querySelector('ion-content') as HTMLIonContentElement;
      // Together with the element's top of 240 these give its place in the content: 240 - 40 + 10
      // = 210. The 56 px under the header are taken off after that.
      const scroller = { getBoundingClientRect: () => ({ top: 40 }), scrollTop: 10 };
      const scrollToPoint = vi.fn(async () => undefined);
      Object.assign(content, {
        getScrollElement: async () => scroller,
        scrollToPoint,
      });
      const computed = window.getComputedStyle.bind(window);
      // Gives the offset to the content element alone; other elements are passed on to the
      // function found on `window` before this spy was set.
      vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) =>
        el === content
          ? ({
              getPropertyValue: (name: string) => (name === '--offset-top' ? '56px' : ''),
            } as CSSStyleDeclaration)
          : computed(el, pseudo),
      );
      // A plain function, not an arrow, because `this` has to be the measured element. The
      // scroller above has its own method and is not affected.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        return { top: this.id === 'part2' ? 240 : 0 } as DOMRect;
      });
      await settle(h);
      // Settling lets the view report ready, which may already have caused a scroll; forgetting it
      // leaves the tests to count just the one they start.
      scrollToPoint.mockClear();
      return { ...h, scrollToPoint };
    }
    afterEach(() => {
      // The spies sit on `window` and on a shared prototype, so they would otherwise reach into
      // later tests.
      vi.restoreAllMocks();
    });

    it('scrolls the element to just below the header 100 ms after ready, over 150 ms', async () => {
      const h = await openAt('part2');
      h.page.initializeView();
      // Stopping at 99 ms and then adding one pins the delay to exactly 100 ms. The expected
      // target is 210 - 56 = 154.
      await vi.advanceTimersByTimeAsync(99);
      expect(h.scrollToPoint).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(h.scrollToPoint).toHaveBeenCalledExactlyOnceWith(0, 210 - 56, 150);
    });

    it('does not scroll for a missing element, nor after the screen is gone', async () => {
      const missing = await openAt('nowhere');
      missing.page.initializeView();
      // Twice the scroll delay, so a scroll that was going to happen would have happened by now.
      await vi.advanceTimersByTimeAsync(200);
      expect(missing.scrollToPoint).not.toHaveBeenCalled();
      TestBed.resetTestingModule();

      const closed = await openAt('part2');
      closed.page.initializeView();
      // Closes the screen while the delayed scroll is still waiting, which must then come to
      // nothing.
      closed.fixture.destroy();
      await vi.advanceTimersByTimeAsync(200);
      expect(closed.scrollToPoint).not.toHaveBeenCalled();
    });
  });

  describe('a page that gets no answer', () => {
    // Status 0 stands for a request that got no response at all; a status from the server does not
    // lead to the kept copy in these tests.
    const noAnswer = async () => {
      TestBed.inject(EventsProvider).publish('httpError', 0);
      throw { status: 0 };
    };

    it('shows the copy kept on the device, as the page itself', async () => {
      const h = open({ id: '/kvarton/holo.html' }, noAnswer, true, {
        copies: { '/kvarton/holo.html': holo },
      });
      await settle(h);
      // Identity, not mere equality: the kept record is shown as it is, and it is recorded as
      // viewed like a fetched page.
      expect(h.page.data()).toBe(holo);
      expect(h.el.textContent).toContain('Second part');
      expect(h.loading()).toBe(false);
      expect(h.recent).toHaveLength(1);
    });

    it.each([
      ['offline: "not saved"', false, 'notSaved', 'This page is not saved on this device'],
      ['online: the connection error', true, 'noConnection', 'not connected to internet'],
    ])('without a copy, %s', async (_case, connected, slug, text) => {
      // With no copy, the connection decides the panel: disconnected gives "notSaved", connected
      // gives "noConnection".
      const h = open({ id: '/kvarton/holo.html' }, noAnswer, true, { connected });
      await settle(h);
      expect(h.page.data()).toEqual({ body: '/kvarton/holo.html', slug });
      expect(h.el.textContent).toContain(text);
      expect(h.loading()).toBe(false);
      expect(h.recent).toEqual([]);
    });
  });

  describe('handleHttpError', () => {
    // Columns: the published status, the strip's message, whether the strip shows, and the panel's
    // slug. Note that 500 shares the connection message with 0, while 502 and 403 count as server
    // errors, and 404 leaves the strip without a message.
    const table: [number, string | undefined, boolean, string][] = [
      [404, undefined, false, 'notFound'],
      [0, 'Internet connection Error.', true, 'noConnection'],
      [500, 'Internet connection Error.', true, 'noConnection'],
      [502, 'Internal Server Error.', true, 'serverError'],
      [403, 'Internal Server Error.', true, 'serverError'],
    ];
    it.each(table)(
      'status %i while loading: the panel',
      async (status, message, httpError, slug) => {
        const h = open({ id: '/kvarton/holo.html' }, async () => {
          TestBed.inject(EventsProvider).publish('httpError', status);
          throw { status };
        });
        await settle(h);
        expect(h.page.errorStrip.errorMsg()).toBe(message);
        expect(h.page.errorStrip.httpError()).toBe(httpError);
        expect(h.page.data()).toEqual({ body: '/kvarton/holo.html', slug });

        // A later success closes the strip; for the 404 row it was closed already.
        TestBed.inject(EventsProvider).publish('httpSuccess', true);
        expect(h.page.errorStrip.httpError()).toBe(false);
      },
    );

    it.each(table)(
      'status %i of another request once the page is shown: the strip only',
      async (status, message, httpError) => {
        const h = open({ id: '/kvarton/holo.html' }, async () => ({ data: holo }));
        await settle(h);
        TestBed.inject(EventsProvider).publish('httpError', status);
        await settle(h);
        expect(h.page.errorStrip.errorMsg()).toBe(message);
        expect(h.page.errorStrip.httpError()).toBe(httpError);
        expect(h.page.data()).toEqual(holo);
        expect(h.el.textContent).toContain('Second part');
        // Still the one entry from the first load, so the foreign failure did not record the page
        // again.
        expect(h.recent).toHaveLength(1);
      },
    );
  });

  describe('updateFab', () => {
    // One movement down from 0 to 150 px, then back up to 120 px and on to 90 px.
    const steps: [FabScroll, string, string][] = [
      [{ scrollTop: 10, deltaY: 10 }, 'translateY(0px)', 'translateX(100px)'],
      [{ scrollTop: 24, deltaY: 24 }, 'translateY(0px)', 'translateX(100px)'],
      [{ scrollTop: 25, deltaY: 25 }, 'translateY(100px)', 'translateX(100px)'],
      [{ scrollTop: 99, deltaY: 99 }, 'translateY(100px)', 'translateX(100px)'],
      [{ scrollTop: 100, deltaY: 100 }, 'translateY(100px)', 'translateX(25px)'],
      [{ scrollTop: 150, deltaY: 150 }, 'translateY(100px)', 'translateX(25px)'],
      [{ scrollTop: 140, deltaY: -10 }, 'translateY(100px)', 'translateX(25px)'],
      [{ scrollTop: 130, deltaY: -20 }, 'translateY(0px)', 'translateX(25px)'],
      [{ scrollTop: 120, deltaY: -30 }, 'translateY(0px)', 'translateX(25px)'],
      [{ scrollTop: 100, deltaY: -50 }, 'translateY(0px)', 'translateX(100px)'],
      [{ scrollTop: 100, deltaY: 30 }, 'translateY(0px)', 'translateX(100px)'],
    ];

    it('moves the buttons only at their thresholds', async () => {
      const h = open({ id: '/kvarton/holo.html' }, async () => ({ data: holo }));
      await settle(h);
      const save = h.el.querySelector<HTMLElement>('.fab-save');
      const scroll = h.el.querySelector<HTMLElement>('.fab-scroll');
      // The rows depend on their order, as direction comes from the previous `scrollTop` and a
      // button without a new offset keeps its last one. At 140 px with -10 neither button moves;
      // at 130 px with -20 the save button returns. The last row repeats 100 px, which is not a
      // downward move, so even a `deltaY` of 30 leaves the save button in view.
      const seen = steps.map(([event]) => {
        h.page.updateFab(event);
        // Read straight after the call with no layout in between, so the styles must already be on
        // the elements when `updateFab` returns.
        return [save?.style.transform, scroll?.style.transform];
      });
      expect(seen).toEqual(steps.map(([, s, t]) => [s, t]));
    });
  });
});
