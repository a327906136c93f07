import { Injectable, InjectionToken, inject, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';

import { screenTable, type ScreenEntry, type ScreenName } from './screens';

export type { ScreenName } from './screens';

/** Options of a push or pop, as `ion-nav` takes them. */
export type NavOptions = Parameters<IonNav['push']>[2];

export type NavParams = Record<string, unknown>;

/** The screen table in use; tests may hand in their own. */
export const SCREENS = new InjectionToken<Record<ScreenName, ScreenEntry>>('SCREENS', {
  providedIn: 'root',
  factory: () => screenTable,
});

/** The tab container, as the side menu and the navigation service drive it. */
export interface TabContainer {
  /** Selects tab `index`; resolves once its stack is in front and ready for pushes. */
  select(index: number): Promise<void>;
}

/**
 * Looks screens up and pushes them onto the stack in front: the stack of the selected tab.
 * The tab container registers itself and keeps the front stack current.
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  private readonly screens = inject(SCREENS);
  private front: IonNav | undefined;
  private tabContainer: TabContainer | undefined;

  setFrontNav(nav: IonNav): void {
    this.front = nav;
  }

  get frontNav(): IonNav | undefined {
    return this.front;
  }

  setTabs(tabs: TabContainer): void {
    this.tabContainer = tabs;
  }

  get tabs(): TabContainer | undefined {
    return this.tabContainer;
  }

  /** The component registered under `name`, loading its code when needed. */
  screen(name: ScreenName): Promise<Type<unknown>> {
    return this.screens[name].load();
  }

  async push(
    screen: ScreenName | Type<unknown>,
    params: NavParams = {},
    options?: NavOptions,
  ): Promise<boolean> {
    const nav = this.front;
    if (!nav) return false;
    const component = typeof screen === 'string' ? await this.screen(screen) : screen;
    return nav.push(component, params, options);
  }

  async pop(options?: NavOptions): Promise<boolean> {
    return this.front ? this.front.pop(options) : false;
  }
}
