import { Component, DOCUMENT, ErrorHandler, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';

import { SideMenuPage } from '../shell/menu/side-menu.page';
import { BackButtonProvider } from '../navigation/back-button';
import { BrowserHistoryProvider } from '../navigation/browser-history';
import { AppLinksProvider } from '../links/app-links';
import { KeyboardProvider } from '../device/keyboard';
import { SplashScreenProvider } from '../device/splash-screen';
import { StatusBarProvider } from '../device/status-bar';

/** The root component: one stack whose root is the side menu; swiping back is off. */
@Component({
  selector: 'orv-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav [root]="rootPage" [swipeGesture]="false" /></ion-app>`,
})
export class MyApp {
  protected readonly rootPage = SideMenuPage;

  private readonly document = inject(DOCUMENT);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly statusBar = inject(StatusBarProvider);
  private readonly splashScreen = inject(SplashScreenProvider);
  private readonly keyboard = inject(KeyboardProvider);
  private readonly backButton = inject(BackButtonProvider);
  private readonly browserHistory = inject(BrowserHistoryProvider);
  private readonly appLinks = inject(AppLinksProvider);

  /** Resolves once the device services have been set up. */
  readonly started: Promise<void>;

  constructor() {
    this.started = inject(Platform)
      .ready()
      .then(() => this.startDevice());
  }

  /**
   * Once the platform is ready, in this order: light status bar, splash hidden, keyboard
   * tracked; then the back button, the website's addresses opened in the app, and in a browser
   * the history and address bar. A device service that fails does not stop the others.
   */
  private async startDevice(): Promise<void> {
    const steps = [
      () => this.statusBar.styleLightContent(),
      () => this.splashScreen.hide(),
      () => this.keyboard.track(this.document.body),
      () => this.backButton.install(),
      () => this.appLinks.install(),
      () => this.browserHistory.install(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        this.errorHandler.handleError(error);
      }
    }
  }
}
