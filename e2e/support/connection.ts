import type { Page } from '@playwright/test';

/**
 * Runs in every page before the app: the page counts as connected until the test takes it
 * offline (`takeOffline`), whatever the host's own network says. In a network namespace with only the loopback interface Chromium calls itself
 * offline from the start, although the test servers on localhost answer.
 */
export function connectedUntilTakenOffline(): void {
  let online = true;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  // Captured first, so that the app's own listeners already read the new value.
  window.addEventListener('offline', () => (online = false), true);
  window.addEventListener('online', () => (online = true), true);
}

/**
 * Takes the page offline: requests fail, and the page hears "offline" even where Chromium
 * had called itself offline from the start (and so reports no change).
 */
export async function takeOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
}
