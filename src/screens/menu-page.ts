import { Directive, type OnDestroy, inject, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { EventsProvider } from '../data/events';
import type { ErrorStrip } from './error-strip';

/** A screen's own handle in the navigation stack. */
export interface ViewController {
  /** The name the screen is registered under. */
  readonly name: string;
  /** The screen's scrolling content area, once laid out. */
  readonly content: IonContent | undefined;
}

/**
 * Base of the content screens inside `ion-nav`. While the screen is in front it reports itself
 * to the side menu, locks scrolling while the menu is open and receives failed requests through
 * `handleHttpError`; from its first time in front until it is destroyed it receives every
 * answer through `handleHttpSuccess`; a screen with an error strip shows and hides it through
 * these two hooks. Screens that override `ionViewWillEnter` or `ionViewWillLeave` call the
 * base's as well.
 */
@Directive()
export abstract class MenuPage implements OnDestroy {
  /** Navigation parameter: the screen's title. */
  readonly title = input<string>();
  /** Navigation parameter: the side-menu tab the screen was opened from. */
  readonly tabIndex = input<number>();

  protected readonly eventsCtrl = inject(EventsProvider);

  /** The name the screen is registered under; reported as "active" when it has no title. */
  protected abstract readonly screenName: string;
  /** Title of screens that receive none as a navigation parameter (the tab roots). */
  protected readonly defaultTitle: string | undefined = undefined;
  /** The header's error strip of screens that have one (the content area follows its height). */
  readonly errorStrip: ErrorStrip | undefined = undefined;

  private readonly content = viewChild(IonContent);
  private inFront = false;
  private receivesSuccess = false;

  private readonly onMenu = (open: boolean): void => this.setScrolling(!open);
  private readonly onHttpError = (status: number): void => this.handleHttpError(status);
  private readonly onHttpSuccess = (): void => this.handleHttpSuccess();

  protected get viewCtrl(): ViewController {
    return { name: this.screenName, content: this.content() };
  }

  /** Hook: a request failed while this screen was in front. */
  handleHttpError(status: number): void {
    this.errorStrip?.show(status);
  }

  /** Hook: an answer arrived after this screen had been in front. */
  handleHttpSuccess(): void {
    this.errorStrip?.hide();
  }

  ionViewWillEnter(): void {
    this.eventsCtrl.publish('active', this.title() || this.defaultTitle || this.viewCtrl.name);
    if (!this.inFront) {
      this.inFront = true;
      this.eventsCtrl.subscribe('menu', this.onMenu);
      this.eventsCtrl.subscribe('httpError', this.onHttpError);
    }
    if (!this.receivesSuccess) {
      this.receivesSuccess = true;
      this.eventsCtrl.subscribe('httpSuccess', this.onHttpSuccess);
    }
  }

  ionViewWillLeave(): void {
    const tabIndex = this.tabIndex();
    if (typeof tabIndex === 'number' && tabIndex >= 0)
      this.eventsCtrl.publish('unloaded', tabIndex);
    this.leaveFront();
  }

  ngOnDestroy(): void {
    this.leaveFront();
    if (this.receivesSuccess) {
      this.receivesSuccess = false;
      this.eventsCtrl.unsubscribe('httpSuccess', this.onHttpSuccess);
    }
  }

  private leaveFront(): void {
    if (!this.inFront) return;
    this.inFront = false;
    this.eventsCtrl.unsubscribe('menu', this.onMenu);
    this.eventsCtrl.unsubscribe('httpError', this.onHttpError);
    // A screen that leaves while the menu is open must scroll again when it comes back.
    this.setScrolling(true);
  }

  private setScrolling(enabled: boolean): void {
    const content = this.viewCtrl.content;
    if (content) content.scrollY = enabled;
  }
}
