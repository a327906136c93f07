import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Opens addresses in a browser window apart from the app: a new tab in a browser; on a device
 * the web view hands it to the system browser. The app ships no native in-app browser plugin,
 * so a native window's settings (toolbar, close caption, cache, media playback) do not apply.
 *
 * An iframe inside the app is not used: most sites forbid being framed and would show an
 * error instead of their page.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserProvider {
  private readonly window = inject(DOCUMENT).defaultView;

  /** Opens `url` in the window named `target`; the opened page gets no handle on the app. */
  open(url: string, target = '_blank'): void {
    this.window?.open(url, target, 'noopener');
  }
}
