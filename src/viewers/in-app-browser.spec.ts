/*
 * Runs the browser fallback with `window.open` replaced by a spy: the sheet must report itself
 * unavailable, and the window provider must pass address and target on unchanged.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserSheetProvider } from './browser-sheet';
import { InAppBrowserProvider } from './in-app-browser';

describe('browser viewers in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('has no system sheet, and opens addresses in a new window without a handle on the app', async () => {
    // A real browser also returns null for a `noopener` window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);

    expect(await TestBed.inject(BrowserSheetProvider).isAvailable()).toBe(false);
    TestBed.inject(InAppBrowserProvider).open('https://other.test/page#s', '_blank');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://other.test/page#s', '_blank', 'noopener');
  });
});
