import type { Page } from '@playwright/test';

/** Drags the front screen's content down with one finger, past the refresher's threshold. */
export async function pullToRefresh(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 260);
  // One move per frame, as a finger reports them: the gesture reads movement between frames.
  for (let y = 270; y <= 620; y += 25) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 620);
  await cdp.detach();
}
