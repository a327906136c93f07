/**
 * When something is on screen as a reader sees it: the first painted frame from which elements
 * stay where they are, with text, fully opaque (their own opacity and every ancestor's, so a
 * screen still fading in does not count) and no loading overlay over them. Measured in the page
 * on every frame; the time of a frame is taken once it has been painted (a message posted from
 * its animation-frame callback runs after the paint), the clock that first contentful paint uses.
 */
import type { Page } from '@playwright/test';

/** What a watch found: when the elements came to rest, and when the tap that led there began. */
export interface OnScreen {
  /** Milliseconds since the page's navigation began. */
  shownAt: number;
  /** The first pointer-down after the watch began, on the same clock; absent without a tap. */
  tapAt?: number;
}

/**
 * Installed before the page's own scripts. A text, not a function: tsx would wrap a function's
 * inner names in helpers the page lacks. `window.__onScreen.watch(find, settleMs)` starts a watch
 * of the elements `find()` returns; `window.__onScreen.result` resolves once they have been at
 * rest on screen for `settleMs`, or rejects after 20 s.
 */
export const onScreenScript = `
(() => {
  const overlays = 'ion-loading:not(.overlay-hidden), .loading-overlay:not([hidden])';
  const onViewport = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
      r.top < innerHeight && r.left < innerWidth;
  };
  const opaque = (el) => {
    if (getComputedStyle(el).visibility !== 'visible') return false;
    for (let node = el; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  };
  const readable = (el) => el.textContent.trim() !== '' && onViewport(el) && opaque(el);
  const overlaid = () => [...document.querySelectorAll(overlays)].some(onViewport);

  const channel = new MessageChannel();
  let watch = null;
  const frame = () => {
    if (!watch) return;
    const found = watch.find().filter(Boolean);
    const shown = found.length > 0 && found.every(readable) && !overlaid();
    const where = shown
      ? found.map((el) => { const r = el.getBoundingClientRect(); return r.left + ',' + r.top; }).join(' ')
      : null;
    channel.port2.postMessage(where);
    requestAnimationFrame(frame);
  };
  channel.port1.onmessage = ({ data: where }) => {
    if (!watch) return;
    const now = performance.now();
    if (where !== watch.where) {
      watch.where = where;
      watch.since = where === null ? null : now;
    }
    if (watch.since !== null && now - watch.since >= watch.settleMs) {
      watch.done({ shownAt: watch.since, tapAt: watch.tapAt });
      watch = null;
    }
  };
  addEventListener('pointerdown', (event) => {
    if (watch && watch.tapAt === undefined) watch.tapAt = event.timeStamp;
  }, true);

  window.__onScreen = {
    watch(find, settleMs) {
      this.result = new Promise((done, fail) => {
        watch = { find, settleMs, where: null, since: null, tapAt: undefined, done };
        setTimeout(() => {
          if (watch && watch.done === done) {
            watch = null;
            fail(new Error('not at rest on screen within 20 s'));
          }
        }, 20000);
      });
      requestAnimationFrame(frame);
    },
  };
})();
`;

/** How long elements must stay put before their first frame there counts as "in place". */
export const settleMs = 1000;

/**
 * Starts watching the elements that `find` (the text of a function returning an array of
 * elements, run in the page on every frame) picks out.
 */
export async function watchOnScreen(page: Page, find: string): Promise<void> {
  await page.evaluate(`window.__onScreen.watch(${find}, ${settleMs})`);
}

/** The watch's outcome, once its elements have come to rest. */
export function onScreen(page: Page): Promise<OnScreen> {
  return page.evaluate('window.__onScreen.result') as Promise<OnScreen>;
}

/** Milliseconds from the tap to the frame in which what it opened came to rest on screen. */
export async function tapToShown(
  page: Page,
  tap: () => Promise<void>,
  find: string,
): Promise<number> {
  await watchOnScreen(page, find);
  await tap();
  const { shownAt, tapAt } = await onScreen(page);
  if (tapAt === undefined) throw new Error('the tap never reached the page');
  return shownAt - tapAt;
}
