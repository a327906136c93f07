/*
 * Drives the glossary screen through its rendered template and its parsing of letter pages, with
 * the API, the loading overlay, the platform check and link routing replaced by stubs. `open`
 * builds and enters a screen, `settle` runs its timers and redraws it, and `openState` reduces the
 * accordion to nested lists that a test compares whole. Answers are made from the requested
 * endpoint, so one stub serves any letter. Timers are faked around each test, so delayed work such
 * as the scroll after an opening waits until `settle` moves the clock.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ListenerChainManager } from '../../links/listener-chain-manager';
import { ApiProvider } from '../../data/api';
import { PlatformProvider } from '../../device/platform';
import { GlossaryPage } from './glossary.page';

/**
 * Terms are named after their letter, so a title alone tells its group: 'B' gives B1 and B2. The
 * first definition holds a link, to show that markup in a definition reaches the screen.
 */
const letterPage = (letter: string) => ({
  title: `Glossary: ${letter}`,
  slug: `glossary-${letter.toLowerCase()}`,
  body: `<dl><dt><strong>${letter}1</strong></dt><dd>First <a href="/x">link</a></dd>
    <dt><strong>${letter}2</strong></dt><dd>Second</dd></dl>`,
  h1_title: 'Glossary',
  h2_subtitle: letter,
  links: [],
});

interface Harness {
  fixture: ComponentFixture<GlossaryPage>;
  page: GlossaryPage;
  el: HTMLElement;
  get: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

type Answer = (endpoint: string) => Promise<unknown>;
/**
 * The last character of the endpoint picks the page: 'page/glossary-b' is answered with the page
 * for B.
 */
const answerPages: Answer = async (endpoint) => ({
  data: letterPage(endpoint.slice(-1).toUpperCase()),
});

/**
 * Wrapping `answer` in a mock lets a test count requests while it still decides what each one
 * returns or rejects with.
 */
function open(params: Record<string, unknown> = {}, answer = answerPages, ios = false): Harness {
  const dismiss = vi.fn(async () => true);
  const overlay = { present: vi.fn(async () => undefined), dismiss };
  const get = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [
      // Taps in these tests hit no link: routing only loads its settings.
      { provide: ListenerChainManager, useValue: { init: () => undefined } },
      { provide: ApiProvider, useValue: { get } },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      { provide: PlatformProvider, useValue: { isIOS: () => ios } },
    ],
  });
  const fixture = TestBed.createComponent(GlossaryPage);
  // Inputs go in before the first change detection, because the screen reads its link fragment in
  // `ngAfterViewInit`; set later, the fragment would open no letter.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // No router outlet surrounds the screen here, so its enter hook is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement, get, dismiss };
}

/**
 * 50 ms outlasts the 25 ms between opening a group and scrolling to it. The async form of the
 * timer call also lets pending promises continue, which finishes a fetch the test could not await.
 */
async function settle(h: Harness): Promise<void> {
  await vi.advanceTimersByTimeAsync(50);
  h.fixture.detectChanges();
}

/**
 * Throws at the lookup, so a missing letter or term fails there and not later as a confusing state
 * mismatch.
 */
function found<T>(item: T | undefined): T {
  if (item === undefined) throw new Error('not found');
  return item;
}
const group = (h: Harness, letter: string) => found(h.page.items.find((g) => g.title === letter));
/** The open letters and, for each, its open terms. */
const openState = (h: Harness) =>
  h.page.items
    .filter((g) => g.expanded())
    .map((g) => [
      g.title,
      g
        .items()
        .filter((t) => t.expanded())
        .map((t) => t.title),
    ]);

describe('GlossaryPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with the 26 letters closed and unloaded, fetching nothing', () => {
    const h = open();
    expect(h.page.items.map((g) => g.title).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(h.page.items.every((g) => !g.expanded() && !g.content() && !g.items().length)).toBe(
      true,
    );
    expect(h.el.querySelectorAll('.group-row')[1].textContent?.trim()).toBe('Glossary - B');
    expect(h.get).not.toHaveBeenCalled();
  });

  it('fetches a letter the first time it opens and shows its terms, then its definition', async () => {
    const h = open();
    await h.page.toggleExpand(group(h, 'B'));
    await settle(h);
    expect(h.get).toHaveBeenCalledExactlyOnceWith('page/glossary-b', false, true, {
      failureToCallerOnly: true,
    });
    // An answer within the overlay's delay shows none.
    expect(h.dismiss).not.toHaveBeenCalled();
    const titles = [...h.el.querySelectorAll('.term-title')].map((t) => t.textContent);
    expect(titles).toEqual(['B1', 'B2']);

    // The first toggle belongs to B1, the term whose definition carries the link.
    (h.el.querySelector('.term-toggle') as HTMLElement).click();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.definition')?.innerHTML).toContain('<a href="/x">link</a>');
    expect(h.el.querySelector('.arrow.open')).not.toBeNull();

    // Closed and opened again, the group shows its terms as they were, without a fetch.
    await h.page.toggleExpand(group(h, 'B'));
    // Closing a group leaves the `expanded` signals of its terms alone, and reopening returns
    // early because `content` is set. So B1 is still open and the request count stays at one.
    await h.page.toggleExpand(group(h, 'B'));
    await settle(h);
    expect(h.get).toHaveBeenCalledOnce();
    expect(openState(h)).toEqual([['B', ['B1']]]);
  });

  // Each step taps a letter ("B") or a term of the open letter ("B2"); the state after it
  // lists the open letters with their open terms.
  it.each([
    { taps: ['A', 'B'], state: [['B', []]] },
    { taps: ['A', 'A'], state: [] },
    { taps: ['A', 'A1', 'A2'], state: [['A', ['A2']]] },
    { taps: ['A', 'A1', 'A1'], state: [['A', []]] },
    // Term states survive closing and reopening their group, and opening another one.
    { taps: ['A', 'A2', 'B', 'B1', 'A'], state: [['A', ['A2']]] },
  ])('tapping $taps leaves $state open', async ({ taps, state }) => {
    const h = open();
    for (const tap of taps) {
      // One character is a letter and goes through the fetching path. Two are a term: 'A2' looks
      // in group A, whose terms are passed as siblings, so opening A2 closes A1. Terms have no
      // block of their own to scroll to, hence `false`.
      if (tap.length === 1) await h.page.toggleExpand(group(h, tap));
      else {
        const terms = group(h, tap[0]).items();
        h.page.toggleExpandUI(found(terms.find((t) => t.title === tap)), terms, false);
      }
      await settle(h);
    }
    expect(openState(h)).toEqual(state);
  });

  // Only the first character counts, in upper case: 'Bar-mitzvah' gives B. '1948' gives '1' and
  // 'ä' gives 'Ä', which match no group title, and an empty fragment selects nothing.
  it.each([
    { anchor: 'b', open: ['B'] },
    { anchor: 'Bar-mitzvah', open: ['B'] },
    { anchor: '', open: [] },
    { anchor: '1948', open: [] },
    { anchor: 'ä', open: [] },
  ])('a link fragment "$anchor" opens $open', async ({ anchor, open: letters }) => {
    // The opening starts inside `ngAfterViewInit`, which does not hand out its promise, so
    // `settle` has to carry the fetch to its end.
    const h = open({ anchorToScrollTo: anchor, id: '/kvarton/gloss.html' });
    await settle(h);
    expect(openState(h)).toEqual(letters.map((l) => [l, []]));
  });

  it('shows "This section is empty." for a missing letter and asks again on the next opening', async () => {
    const h = open({}, async () => Promise.reject({ status: 404 }));
    await h.page.toggleExpand(group(h, 'Q'));
    await settle(h);
    expect(h.el.querySelector('.area')?.textContent?.trim()).toBe('This section is empty.');
    // This tap closes Q and the next one opens it. A 404 sets `empty` but leaves `content` unset,
    // so the reopening makes the second request.
    await h.page.toggleExpand(group(h, 'Q'));
    await h.page.toggleExpand(group(h, 'Q'));
    expect(h.get).toHaveBeenCalledTimes(2);
  });

  it('shows "This section is empty." for a page without readable terms, and keeps it', async () => {
    const h = open({}, async () => ({ data: { ...letterPage('U'), body: '<p>Coming soon</p>' } }));
    await h.page.toggleExpand(group(h, 'U'));
    await settle(h);
    expect(h.el.querySelector('.area')?.textContent?.trim()).toBe('This section is empty.');
    // The record itself was readable, so it is kept although it yielded no terms; with `content`
    // set, another opening would not fetch again.
    expect(group(h, 'U').content()).toBeDefined();
  });

  it('retries a letter whose fetch failed, and keeps one that loaded', async () => {
    let fail = true;
    const h = open({}, async (endpoint) => {
      if (fail) throw { status: 0 };
      return answerPages(endpoint);
    });
    await h.page.toggleExpand(group(h, 'C'));
    await settle(h);
    expect(group(h, 'C').content()).toBeUndefined();
    // A lost connection says nothing about whether the letter exists, so the area stays blank and
    // does not claim to be empty.
    expect(h.el.querySelector('.area')?.textContent?.trim()).toBe('');
    fail = false;
    await h.page.toggleExpand(group(h, 'C'));
    await h.page.toggleExpand(group(h, 'C'));
    await settle(h);
    expect(
      group(h, 'C')
        .items()
        .map((t) => t.title),
    ).toEqual(['C1', 'C2']);
    // Closes and reopens the loaded group. The count stays at two: the failed request and the
    // successful one.
    await h.page.toggleExpand(group(h, 'C'));
    await h.page.toggleExpand(group(h, 'C'));
    expect(h.get).toHaveBeenCalledTimes(2);
  });

  // A missing page has no strip message, so 404 leaves the header as it was. The success call that
  // follows must clear the strip in the other cases and change nothing in this one.
  it.each([
    { status: 0, strip: 'Internet connection Error.' },
    { status: 500, strip: 'Internet connection Error.' },
    { status: 503, strip: 'Internal Server Error.' },
    { status: 200, strip: 'Internal Server Error.' },
    { status: 404, strip: undefined },
  ])('a failed request with status $status shows the strip $strip', ({ status, strip }) => {
    const h = open();
    h.page.handleHttpError(status);
    h.fixture.detectChanges();
    expect(h.el.querySelector('.error-message')?.textContent ?? undefined).toBe(strip);
    h.page.handleHttpSuccess();
    h.fixture.detectChanges();
    expect(h.el.querySelector('.error-message')).toBeNull();
  });

  it.each([
    { ios: false, pinned: true },
    { ios: true, pinned: false },
  ])('scrolling past an opened group pins its row: $pinned on iOS $ios', async (c) => {
    const h = open({}, answerPages, c.ios);
    await h.page.toggleExpand(group(h, 'D'));
    await settle(h);
    // `scrollCheck` reads only `detail.scrollTop`, so a hand-made event is enough and no real
    // scrolling is needed.
    const scroll = (scrollTop: number) =>
      h.page.scrollCheck(new CustomEvent('ionScroll', { detail: { scrollTop } }) as never);
    // jsdom lays nothing out: the opened block sits at 0, so the pin starts at -3.
    expect(h.page.lastExpTop).toBe(-3);
    // 10 is at or past -3, so the row is pinned, except on iOS, where the check returns before
    // touching the pin; -10 lies before -3 and releases it.
    scroll(10);
    expect(h.page.pinned() === group(h, 'D')).toBe(c.pinned);
    scroll(-10);
    expect(h.page.pinned()).toBeUndefined();
    scroll(10);
    // Closing the pinned group must drop the pin itself, since no scroll event follows here to
    // clear it.
    await h.page.toggleExpand(group(h, 'D'));
    expect(h.page.pinned()).toBeUndefined();
  });
});
