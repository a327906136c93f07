import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { PlatformProvider } from './platform';

/** The device's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarProvider {
  private readonly platform = inject(PlatformProvider);

  /** Light text and icons, over the app's dark header. */
  async styleLightContent(): Promise<void> {
    if (this.platform.hasPlugin('StatusBar')) await StatusBar.setStyle({ style: Style.Dark });
  }
}
