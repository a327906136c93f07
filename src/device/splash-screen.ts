import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { PlatformProvider } from './platform';

/** The launch screen shown until the app is ready; a browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenProvider {
  private readonly platform = inject(PlatformProvider);

  async hide(): Promise<void> {
    if (this.platform.hasPlugin('SplashScreen')) await SplashScreen.hide();
  }
}
