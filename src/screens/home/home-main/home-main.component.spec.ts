/*
 * Renders the Home cards against stubbed storage, API, navigation, video player and overlay, then
 * checks separately how a raw home record is reduced to what the cards need. A test sets `stored`
 * or `take` first, and `render` then creates fresh mocks and waits until the home request has been
 * made. Recently viewed cards come from the store and the featured ones from the API answer, so
 * the tests let either source fail, stall or change while the other goes on.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import type { SavedArticle } from '../../../storage/saved-article';
import { ListenerChainManager } from '../../../links/listener-chain-manager';
import { ApiProvider } from '../../../data/api';
import { NavigationProvider } from '../../../navigation/navigation';
import { RecentlyViewedProvider } from '../../../storage/recently-viewed';
import { VideoPlayerProvider } from '../../../viewers/video-player/video-player';
import { featuredOf } from './home-record';
import { HomeMainComponent } from './home-main.component';

/**
 * The number sets title, day and address together, so a higher `n` is a later view: `viewed(5)` is
 * Article 5, dated the fifth of March, as `Date.UTC` counts months from zero.
 */
const viewed = (n: number): SavedArticle => ({
  title: `Article ${n}`,
  date: Date.UTC(2026, 2, n),
  request: `/kvarton/a${n}.html`,
  componentName: 'GeneralPage',
  imageUrl: '',
});

const home = {
  categories: [],
  'today-in-jewish-history': {
    date: '1948-05-14T00:00:00Z',
    link_text: 'The State of Israel is proclaimed',
    slug: 'declaration-of-independence',
  },
  featured_video_id: 'ORVsample07',
};

describe('HomeMainComponent', () => {
  // What the stubbed store holds; undefined stands for nothing stored. It is not reset between
  // tests, so a test that reads it assigns it before rendering.
  let stored: SavedArticle[] | undefined;
  let take: () => Promise<SavedArticle[] | undefined>;
  let get: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let select: ReturnType<typeof vi.fn>;
  let openVideo: ReturnType<typeof vi.fn>;
  // Gets one entry for each overlay created, so an empty list proves that none was even prepared.
  let overlays: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> }[];

  beforeEach(() => {
    // Restored before each test because one test swaps in a store that never answers. The copy
    // keeps `stored` intact if the component reorders the list it receives.
    take = async () => stored?.slice();
  });

  // By default the API answers at once with the full record; a test passes its own `answer` to
  // reject or to hold the reply back. The mocks are assigned here, so they must be read after this
  // call.
  async function render(answer: () => Promise<unknown> = async () => ({ data: home })) {
    get = vi.fn(answer);
    push = vi.fn(async () => true);
    select = vi.fn(async () => undefined);
    openVideo = vi.fn(async () => true);
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiProvider, useValue: { get } },
        { provide: RecentlyViewedProvider, useValue: { take: () => take() } },
        { provide: NavigationProvider, useValue: { push, tabs: { select } } },
        { provide: VideoPlayerProvider, useValue: { openVideo } },
        { provide: ListenerChainManager, useValue: {} },
        {
          provide: LoadingController,
          useValue: {
            create: async () => {
              const overlay = {
                present: vi.fn(async () => undefined),
                dismiss: vi.fn(async () => true),
              };
              overlays.push(overlay);
              return overlay;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HomeMainComponent);
    await fixture.whenStable();
    // The request may start only after the first stable state, so it is awaited explicitly; the
    // second `whenStable` then lets its result reach the page.
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    await fixture.whenStable();
    return { fixture, main: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const recentTitles = (el: HTMLElement) =>
    [...el.querySelectorAll('trending-article .trending-title')].map((h) => h.textContent?.trim());

  it('shows the last three stored views, newest first, and no section when nothing is stored', async () => {
    // The store lists the oldest view first. Of the five, the last three are taken and turned
    // round: 5, 4, 3.
    stored = [1, 2, 3, 4, 5].map(viewed);
    const { el } = await render();
    expect(recentTitles(el)).toEqual(['Article 5', 'Article 4', 'Article 3']);
    expect(el.textContent).toContain('All Recent Articles');

    // A test module that has created a component cannot be configured again, so it is reset before
    // the second `render`.
    TestBed.resetTestingModule();
    stored = undefined;
    const empty = await render();
    expect(empty.el.textContent).not.toContain('Recently Viewed');
    expect(empty.el.textContent).not.toContain('All Recent Articles');
  });

  it('rereads its cards each time Home comes to the front, and asks for "home" until it has come', async () => {
    stored = [viewed(1)];
    const { fixture, main, el } = await render(() => Promise.reject({ status: 0 }));
    // After a failed request the featured cards are gone altogether; no placeholders are left
    // waiting for an answer.
    expect(el.querySelector('featured')).toBeNull();
    stored = [viewed(1), viewed(2)];
    await fixture.whenStable();
    // Changing the store alone does not alter the page: Article 2 appears only once Home comes to
    // the front.
    expect(recentTitles(el)).toEqual(['Article 1']);

    // Only the behaviour of the mock changes, not its call history, so the first, failed request
    // still counts towards the two expected below.
    get.mockImplementation(async () => ({ data: home }));
    await main.cameToFront();
    await fixture.whenStable();
    expect(recentTitles(el)).toEqual(['Article 2', 'Article 1']);
    expect(get).toHaveBeenCalledTimes(2);
    expect(el.querySelector('featured')?.textContent).toContain('Today in History');

    // Once the record has come, coming to the front again reads only the store.
    stored = [viewed(1), viewed(2), viewed(3)];
    await main.cameToFront();
    await fixture.whenStable();
    expect(recentTitles(el)).toEqual(['Article 3', 'Article 2', 'Article 1']);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('asks for "home" once while a fetch is under way, however often Home comes to the front', async () => {
    stored = undefined;
    let answer!: (value: unknown) => void;
    // The resolver is kept outside the promise, so the test decides when the request ends and can
    // act while it is still open.
    const { main } = await render(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited yet, because the open request is answered only further down.
    const again = main.cameToFront();
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    answer({ data: home });
    await again;
    // Counted again after the second visit has finished, so a request it made late would show up
    // here.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('fetches "home" once laid out, with no overlay for a quick answer; cards hold their place until then', async () => {
    // The store never answers: the fetch does not wait for it.
    take = () => new Promise(() => undefined);
    let answer: (value: unknown) => void = () => undefined;
    const { el, fixture } = await render(() => new Promise((done) => (answer = done)));
    expect(get).toHaveBeenCalledExactlyOnceWith('home', false, true, { failureToCallerOnly: true });
    const cards = () => [...el.querySelectorAll('featured')];
    // Two placeholders, hidden from assistive technology, stand in for the today card and the
    // video card.
    expect(cards().map((card) => card.getAttribute('aria-hidden'))).toEqual(['true', 'true']);
    expect(el.querySelector('featured .featured-video')).not.toBeNull();

    answer({ data: home });
    // The answer passes through several promise steps before it reaches the template, so the page
    // is redrawn and checked until both cards are real, which drops their `aria-hidden` attribute.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(cards().map((card) => card.getAttribute('aria-hidden'))).toEqual([null, null]);
    });
    expect(overlays).toEqual([]);
    expect(cards()[0].textContent).toContain('Today in History');
    // The record gives midnight UTC, which a time zone behind UTC would show as the 13th; the card
    // has to keep the record's own day.
    expect(cards()[0].textContent).toContain('May, 14, 1948');
    expect(el.querySelector('.featured-thumbnail')?.getAttribute('src')).toBe(
      'https://img.youtube.com/vi/ORVsample07/default.jpg',
    );
  });

  it('shows the overlay for a slow refresh past the cache, and hands its failure to the screen', async () => {
    stored = undefined;
    const { main, el, fixture } = await render();
    const failures: number[] = [];
    main.fetchFailed.subscribe((status) => failures.push(status));
    // The rejection comes after 300 ms of real time, long enough for the overlay to appear before
    // the request fails.
    get.mockImplementation(
      () => new Promise((_, fail) => setTimeout(() => fail({ status: 0 }), 300)),
    );
    await main.request(true);
    await fixture.whenStable();
    // The forced request differs from the first one in its second argument, which is now `true`.
    expect(get).toHaveBeenLastCalledWith('home', true, true, { failureToCallerOnly: true });
    expect(overlays).toHaveLength(1);
    expect(overlays[0].present).toHaveBeenCalled();
    expect(overlays[0].dismiss).toHaveBeenCalled();
    // The failure is emitted once, as its bare status, so the surrounding screen can decide how to
    // show it.
    expect(failures).toEqual([0]);
    // A failed refresh leaves the cards of the last answer.
    expect(el.querySelectorAll('featured:not([aria-hidden])')).toHaveLength(2);
  });

  it('opens its cards: today as an article with only its id, the video in the player, an entry by its screen', async () => {
    stored = [viewed(7)];
    const { el } = await render();
    const [today, video] = [...el.querySelectorAll<HTMLElement>('featured')];
    today.click();
    // The slug becomes an id by gaining a leading slash, and no title or date goes along with it.
    expect(push).toHaveBeenLastCalledWith('GeneralPage', { id: '/declaration-of-independence' });
    video.click();
    expect(openVideo).toHaveBeenCalledWith('ORVsample07');
    el.querySelector<HTMLElement>('trending-article')?.click();
    // Both the screen name and the id come from the stored entry, here `componentName` and
    // `request` of `viewed(7)`.
    expect(push).toHaveBeenLastCalledWith('GeneralPage', { id: '/kvarton/a7.html' });

    const button = (text: string) =>
      [...el.querySelectorAll<HTMLElement>('ion-button')].find(
        (b) => b.textContent?.trim() === text,
      );
    button('All Recent Articles')?.click();
    button('All Library Wings')?.click();
    // The optional clicks above pass silently if a button is missing; comparing the complete call
    // list catches that, along with the order and the tab numbers.
    expect(select.mock.calls).toEqual([[4], [1]]);
  });

  it('lists the four library rows as links with decorative pictures', async () => {
    stored = undefined;
    const { el } = await render();
    const rows = [...el.querySelectorAll('[listener] library-article a')];
    // `getAttribute` returns the path as written in the template, whereas the `href` property
    // would resolve it against the test page's address.
    expect(rows.map((a) => [a.textContent?.trim(), a.getAttribute('href')])).toEqual([
      ['Holocaust', '/kvarton/holo.html'],
      ['Biography', '/kvarton/bios.html'],
      ['Anti-Semitism', '/kvarton/antisem.html'],
      ['History', '/kvarton/History/history.html'],
    ]);
    // The link text already names the row, so an empty `alt` keeps a screen reader from announcing
    // the picture as well.
    expect(rows.every((a) => a.querySelector('img')?.getAttribute('alt') === '')).toBe(true);
  });
});

describe('featuredOf', () => {
  const today = home['today-in-jewish-history'];
  // Each row's expected object names only the fields that survive. A today entry without a slug is
  // dropped whole, while one with an unreadable date keeps its text and slug and gets an empty
  // date. The id 7 is dropped, not converted to text, and a list yields nothing even though its
  // element is a full record.
  it.each([
    ['a full record', home, { todayInHistory: today, video: 'ORVsample07' }],
    ['no video', { 'today-in-jewish-history': today }, { todayInHistory: today, video: undefined }],
    ['no today entry', { featured_video_id: 'x' }, { todayInHistory: undefined, video: 'x' }],
    ['a today entry without slug', { 'today-in-jewish-history': { date: 'd' } }, {}],
    ['a video id that is not text', { featured_video_id: 7 }, {}],
    ...['<img src=x>', 'May 47th', ''].map((date): [string, unknown, object] => [
      `a today entry dated ${JSON.stringify(date)}`,
      { 'today-in-jewish-history': { ...today, date } },
      { todayInHistory: { ...today, date: '' } },
    ]),
    ['null', null, {}],
    ['a list', [home], {}],
  ])('%s', (_, record, expected) => {
    // The two undefined defaults come first, so a row's own fields replace them and `{}` means
    // that neither card has anything to show.
    expect(featuredOf(record)).toEqual({
      todayInHistory: undefined,
      video: undefined,
      ...expected,
    });
  });
});
