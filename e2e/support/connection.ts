/**
 * Runs in every page before the app: the page counts as connected until the test takes the
 * context offline (`context.setOffline(true)`, which fires "offline"), whatever the host's own
 * network says. In a network namespace with only the loopback interface Chromium calls itself
 * offline from the start, although the test servers on localhost answer.
 */
export function connectedUntilTakenOffline(): void {
  let online = true;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  // Captured first, so that the app's own listeners already read the new value.
  window.addEventListener('offline', () => (online = false), true);
  window.addEventListener('online', () => (online = true), true);
}
