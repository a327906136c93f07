/*
 * Sets up globals for the specs: an in-memory IndexedDB, and simple browser functions where
 * `window` has none.
 */
import 'fake-indexeddb/auto';

// Ionic reads these browser APIs, which jsdom lacks; without them specs fail after teardown.
if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!window.requestIdleCallback) {
  // The handle is a timer id, so cancelIdleCallback has to be replaced together with this function
  // for clearTimeout to accept it.
  window.requestIdleCallback = (callback: IdleRequestCallback): number =>
    window.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1);
  window.cancelIdleCallback = (handle: number): void => window.clearTimeout(handle);
}
