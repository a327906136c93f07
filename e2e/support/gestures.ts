import type { Page } from '@playwright/test';

/** How far a pull goes before Ionic's refresher refreshes (its pullMax). */
const refreshPointPx = 120;

/** Drags the front screen's content down with one finger, past the refresher's threshold. */
export async function pullToRefresh(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  const start = 260;
  await touch('touchStart', start);
  // One move per frame, as a finger reports them: the gesture reads movement between frames.
  // The finger lets go with the move that passes the refresh point (120 px): a drag that went
  // on would start a second refresh once the first has closed (600 ms after it was completed),
  // which a loaded machine's slow moves reach.
  let y = start;
  while (y - start <= refreshPointPx) {
    y += 25;
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', y);
  await cdp.detach();
}
