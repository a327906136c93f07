import { Injectable, inject } from '@angular/core';

import { BrowserSheetProvider } from './browser-sheet';
import { ConnectionNeededProvider } from './connection-needed/connection-needed';
import { InAppBrowserProvider } from './in-app-browser';

/** Pages outside the app's screens: other sites, and site pages the app cannot show. */
@Injectable({ providedIn: 'root' })
export class OutsideBrowserProvider {
  private readonly sheet = inject(BrowserSheetProvider);
  private readonly window = inject(InAppBrowserProvider);
  private readonly connection = inject(ConnectionNeededProvider);

  /**
   * Opens `address` in the system browser sheet where the device has one, else in a browser
   * window apart from the app; never in the app's own web view, which it would replace.
   * Without a connection the app says that the page needs one.
   */
  open(address: string): Promise<void> {
    return this.connection.whenConnected('This page', () => this.openNow(address));
  }

  private async openNow(address: string): Promise<void> {
    if (await this.sheet.isAvailable()) {
      try {
        await this.sheet.show(address);
        return;
      } catch {
        // The sheet would not open: the window below still shows the page.
      }
    }
    this.window.open(address, '_blank');
  }
}
