/*
 * Tests the directive against a faked scroll area, since no real layout or Ionic scrolling runs
 * here. A small host component mounts it, and setUp() hands each test one mutable scroller object
 * that the host element's height, getScrollElement and scrollToPoint share. Tests move that
 * object, send the ionScroll and ionScrollEnd events the directive listens to, or run the
 * collected pause listeners, and then read the place back from the positions provider. Writes
 * start from event handlers that nobody awaits, so checks wait for them by polling or through
 * written().
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppPauseProvider } from '../../../device/app-pause';
import { provideFreshStore } from '../../../storage/key-value-store.testing';
import { ReadingPositionsProvider } from '../../../storage/reading-positions';
import { ReadingPositionDirective } from './reading-position.directive';

@Component({
  imports: [ReadingPositionDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content readingPosition></ion-content>`,
})
class HostComponent {
  readonly position = viewChild.required(ReadingPositionDirective);
}

/** A content area 800 px high over 2000 px of article, scrolled to `scrollTop`. */
function setUp() {
  // Holds the listeners registered through the faked onPause. The function handed back removes its
  // listener, so the set's size shows whether the directive has unsubscribed.
  const pauses = new Set<() => void>();
  TestBed.configureTestingModule({
    providers: [
      provideFreshStore(),
      {
        provide: AppPauseProvider,
        useValue: {
          onPause: (listener: () => void) => {
            pauses.add(listener);
            return () => pauses.delete(listener);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = (fixture.nativeElement as HTMLElement).querySelector(
    'ion-content',
  ) as HTMLElement;
  // The largest offset is 2000 - 800 = 1200. isConnected is set because the directive trusts a
  // reading only from an element that is connected and has a height above 0.
  const scroller = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800, isConnected: true };
  // The handler for ionScroll tests the host element itself rather than the scroller, so its
  // height follows the same object and hide() hides both at once.
  Object.defineProperty(element, 'clientHeight', { get: () => scroller.clientHeight });
  // Moves the content without sending ionScroll, so after a restore the directive learns the new
  // offset only by reading the scroller.
  const scrollToPoint = vi.fn(async (_x: number, y: number) => {
    scroller.scrollTop = y;
  });
  Object.assign(element, { getScrollElement: async () => scroller, scrollToPoint });
  const positions = TestBed.inject(ReadingPositionsProvider);
  // The spy still calls through, so places are really stored while the calls are counted.
  const remember = vi.spyOn(positions, 'remember');
  /** Waits for the `count`th write of a place and for it to be stored. */
  const written = async (count: number) => {
    await vi.waitFor(() => expect(remember).toHaveBeenCalledTimes(count));
    await remember.mock.results[count - 1]?.value;
  };
  /** The content reports a scroll to `top`, read after the scroll (Ionic reads it a frame later). */
  const reportScroll = (top: number) =>
    element.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: top } }));
  /** The reader scrolls to `top`; the movement has not ended yet. */
  const scrollOn = (top: number) => {
    scroller.scrollTop = top;
    reportScroll(top);
  };
  /** The reader scrolls to `top` and lets go. */
  const scrollTo = async (top: number) => {
    scrollOn(top);
    element.dispatchEvent(new CustomEvent('ionScrollEnd'));
    // Polls because the write goes on after the event returns. The path is fixed, so a test using
    // this helper has to track '/a'.
    await vi.waitFor(async () => expect(await positions.recall('/a')).toBe(top));
  };
  /** The screen is hidden (its tab left) or removed: its content reads as scrolled to the top. */
  const hide = () => Object.assign(scroller, { scrollTop: 0, clientHeight: 0 });
  const pause = () => pauses.forEach((listener) => listener());
  return {
    position: fixture.componentInstance.position(),
    fixture,
    scrollToPoint,
    positions,
    remember,
    written,
    element,
    scroller,
    pauses,
    reportScroll,
    scrollOn,
    scrollTo,
    hide,
    pause,
  };
}

describe('ReadingPositionDirective', () => {
  it('brings the article back to its kept place, or to its end when that is past it', async () => {
    const { position, scrollToPoint, positions } = setUp();
    await positions.remember('/a', 640);
    await positions.remember('/b', 5000);
    await position.track('/a', true);
    expect(scrollToPoint).toHaveBeenLastCalledWith(0, 640, 0);
    // The kept 5000 lies past the end, so the scroll goes to 2000 - 800 = 1200 instead.
    await position.track('/b', true);
    expect(scrollToPoint).toHaveBeenLastCalledWith(0, 1200, 0);
  });

  it('leaves an article opened at an anchor where the anchor puts it, and keeps its place from then on', async () => {
    const { position, scrollToPoint, positions, scrollTo } = setUp();
    await positions.remember('/a', 640);
    await position.track('/a', false);
    expect(scrollToPoint).not.toHaveBeenCalled();
    await scrollTo(300);
  });

  it('keeps nothing while stopped, nor for a restore overtaken by a stop', async () => {
    const { position, positions, element, remember } = setUp();
    // Not awaited, so that stop() comes while the kept place is still being looked up. It raises
    // the call count, and the restore returns before it sets a request to keep.
    const tracking = position.track('/a', true);
    position.stop();
    await tracking;
    element.dispatchEvent(new CustomEvent('ionScrollEnd'));
    // Without an article to keep, the end of the movement writes nothing at all.
    expect(remember).not.toHaveBeenCalled();
    expect(await positions.recall('/a')).toBeUndefined();
  });

  it('is not overwritten by what a screen on its way out reads', async () => {
    const { position, element, scrollTo, hide, reportScroll, positions, remember, written } =
      setUp();
    await position.track('/a', false);
    await scrollTo(700);
    // Tracking and scrolling have already written, so the write awaited below is counted from
    // here. Without that wait the last check could pass on the earlier 700 before the hidden
    // screen's write was done.
    const before = remember.mock.calls.length;
    hide();
    reportScroll(0);
    element.dispatchEvent(new CustomEvent('ionScrollEnd'));
    await written(before + 1);
    expect(await positions.recall('/a')).toBe(700);
  });

  it.each([
    {
      way: 'is closed after it was hidden (its tab changed, its stack cleared)',
      hidden: true,
      leave: (h: ReturnType<typeof setUp>) => h.fixture.destroy(),
    },
    {
      way: 'is closed in front (back)',
      hidden: false,
      leave: (h: ReturnType<typeof setUp>) => h.fixture.destroy(),
    },
    {
      way: 'is in front as the app goes to the background',
      hidden: false,
      leave: (h: ReturnType<typeof setUp>) => h.pause(),
    },
  ])(
    'keeps the place of a movement not yet ended when the screen $way',
    async ({ hidden, leave }) => {
      const h = setUp();
      await h.position.track('/a', false);
      // Sends no ionScrollEnd, so 650 is only remembered inside the directive until leaving makes
      // it write.
      h.scrollOn(650);
      if (hidden) h.hide();
      leave(h);
      await vi.waitFor(async () => expect(await h.positions.recall('/a')).toBe(650));
    },
  );

  it('no longer listens for the app going to the background once closed', () => {
    const { fixture, pauses } = setUp();
    expect(pauses.size).toBe(1);
    fixture.destroy();
    expect(pauses.size).toBe(0);
  });

  it('keeps the place it brought the reader back to when closed before the scroll is reported', async () => {
    const { position, positions, fixture, hide, written } = setUp();
    await positions.remember('/a', 640);
    await position.track('/a', true);
    hide();
    fixture.destroy();
    // The first write is the test's own 640. Tracking that finds a kept place writes nothing, so
    // the second is the one made on closing, when the scroller already reads 0.
    await written(2);
    expect(await positions.recall('/a')).toBe(640);
  });

  it('keeps a place the reader scrolled to before the page was ready', async () => {
    const { position, scroller, positions } = setUp();
    // Nothing is stored for '/a', so tracking has no place to restore and at once keeps the offset
    // it finds.
    scroller.scrollTop = 420;
    await position.track('/a', true);
    expect(await positions.recall('/a')).toBe(420);
  });
});
