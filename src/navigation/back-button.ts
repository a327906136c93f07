import { Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';

import { NavigationProvider } from './navigation';
import { PlatformProvider } from '../device/platform';

/** The platform's side of the hardware back button. */
export interface BackButtonSource {
  /** Asks the native side to hand each press to the page. */
  listen(): Promise<unknown>;
  exitApp(): Promise<void>;
}

export const BACK_BUTTON_SOURCE = new InjectionToken<BackButtonSource>('BACK_BUTTON_SOURCE', {
  providedIn: 'root',
  factory: () => ({
    listen: () => App.addListener('backButton', () => undefined),
    exitApp: () => App.exitApp(),
  }),
});

/**
 * Below Ionic's own handlers (open sheets and dialogs close first, then the side menu), the
 * hardware back button leaves the screen in front; on a tab's root screen it closes the app.
 */
const backButtonPriority = 0;

/** Android's hardware back button. */
@Injectable({ providedIn: 'root' })
export class BackButtonProvider {
  private readonly ionicPlatform = inject(Platform);
  private readonly platform = inject(PlatformProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly source = inject(BACK_BUTTON_SOURCE);

  async install(): Promise<void> {
    if (!this.platform.hasPlugin('App')) return;
    // With a listener registered, the native side hands each press to the page as a
    // "backbutton" event, which Ionic dispatches by priority.
    await this.source.listen();
    this.ionicPlatform.backButton.subscribeWithPriority(backButtonPriority, () => this.back());
  }

  /** Pops the stack in front, or closes the app on a root screen. */
  async back(): Promise<void> {
    const nav = this.navigation.frontNav;
    if (nav && (await nav.canGoBack())) await nav.pop();
    else await this.source.exitApp();
  }
}
