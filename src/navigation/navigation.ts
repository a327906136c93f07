import { Injectable, InjectionToken, Injector, inject, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';

import type { ScreenName } from './screen-names';

export type { ScreenName } from './screen-names';

/** Resolves a screen's component, fetching its code on first use. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The component behind every registered screen name. */
export type ScreenLoaders = Readonly<Record<ScreenName, ScreenLoader>>;

/** Options of a push or pop, as `ion-nav` takes them. */
export type NavOptions = Parameters<IonNav['push']>[2];

export type NavParams = Record<string, unknown>;

/** The application's screen table, provided at the top of the app; tests hand in their own. */
export const SCREENS = new InjectionToken<ScreenLoaders>('SCREENS');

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
  // The table is looked up at the first push: the application provides it at its top.
  private readonly injector = inject(Injector);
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
    return this.injector.get(SCREENS)[name]();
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
