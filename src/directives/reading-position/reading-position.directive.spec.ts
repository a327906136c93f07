/*
 * Runs the directive on a bare `ion-content` whose scroller is a plain object, so a test sets
 * offsets and heights directly. Positions go through the injected provider: tests seed it with
 * `remember`, drive `track`, `stop` or a scroll end event, then read back with `recall`. Keeping
 * is asynchronous, so a test must wait before it checks what was kept.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideFreshStore } from '../../providers/key-value-store.testing';
import { ReadingPositionsProvider } from '../../providers/reading-positions';
import { ReadingPositionDirective } from './reading-position.directive';

/**
 * The schema lets the template hold `ion-content` without its component being imported; the scroll
 * methods the directive calls are put on the element in `setUp`.
 */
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
  TestBed.configureTestingModule({ providers: [provideFreshStore()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = (fixture.nativeElement as HTMLElement).querySelector(
    'ion-content',
  ) as HTMLElement;
  // The farthest offset is 2000 - 800 = 1200. `isConnected` and a height above zero matter too:
  // without them `keep` returns before remembering anything.
  const scroller = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800, isConnected: true };
  const scrollToPoint = vi.fn(async (_x: number, y: number) => {
    scroller.scrollTop = y;
  });
  Object.assign(element, { getScrollElement: async () => scroller, scrollToPoint });
  const positions = TestBed.inject(ReadingPositionsProvider);
  /** The reader scrolls to `top` and lets go. */
  const scrollTo = async (top: number) => {
    scroller.scrollTop = top;
    element.dispatchEvent(new CustomEvent('ionScrollEnd'));
    // The event does not hand back the promise of `keep`, so the store is polled. Only "/a" is
    // looked up: a test must be tracking it before it calls this.
    await vi.waitFor(async () => expect(await positions.recall('/a')).toBe(top));
  };
  return {
    position: fixture.componentInstance.position(),
    scrollToPoint,
    positions,
    element,
    scroller,
    scrollTo,
  };
}

describe('ReadingPositionDirective', () => {
  it('brings the article back to its kept place, or to its end when that is past it', async () => {
    const { position, scrollToPoint, positions } = setUp();
    await positions.remember('/a', 640);
    await positions.remember('/b', 5000);
    await position.track('/a', true);
    expect(scrollToPoint).toHaveBeenLastCalledWith(0, 640, 0);
    // 5000 lies past the end, so the scroll goes to 1200.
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
    const { position, positions, element } = setUp();
    // Not awaited on purpose: `track` pauses at its recall, `stop` raises the call count
    // meanwhile, and the restore then finds itself outdated and never sets the request.
    const tracking = position.track('/a', true);
    position.stop();
    await tracking;
    element.dispatchEvent(new CustomEvent('ionScrollEnd'));
    // A write that should not happen cannot be polled for, so a wrong one is given time to land.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await positions.recall('/a')).toBeUndefined();
  });

  it('is not overwritten by the last scroll end of a screen on its way out', async () => {
    const { position, element, scroller, scrollTo, positions } = setUp();
    await position.track('/a', false);
    await scrollTo(700);
    // A hidden or removed screen reads as scrolled to its top.
    Object.assign(scroller, { scrollTop: 0, clientHeight: 0 });
    element.dispatchEvent(new CustomEvent('ionScrollEnd'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await positions.recall('/a')).toBe(700);
  });

  it('keeps a place the reader scrolled to before the page was ready', async () => {
    const { position, scroller, positions } = setUp();
    // Nothing is kept for "/a" yet, so `track` itself keeps the current offset, without any scroll
    // end event.
    scroller.scrollTop = 420;
    await position.track('/a', true);
    expect(await positions.recall('/a')).toBe(420);
  });
});
