import { Injectable, InjectionToken, Injector, inject, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { Subject } from 'rxjs';

import type { ScreenName } from './screen-names';

export type { ScreenName } from './screen-names';

/** Resolves a screen's component, fetching its code on first use. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The component behind every registered screen name. */
export type ScreenLoaders = Readonly<Record<ScreenName, ScreenLoader>>;

/** Options of a push or pop, as `ion-nav` takes them. */
export type NavOptions = Parameters<IonNav['push']>[2];

export type NavParams = Record<string, unknown>;

/** Without an idle callback, how long a prefetch waits, in ms. */
const prefetchFallbackMs = 300;

/** The application's screen table, provided at the top of the app; tests hand in their own. */
export const SCREENS = new InjectionToken<ScreenLoaders>('SCREENS');

/** The tab container, as the side menu and the navigation service drive it. */
export interface TabContainer {
  /** Selects tab `index`; resolves once its stack is in front and ready for pushes. */
  select(index: number): Promise<void>;
}

/**
 * Looks screens up and pushes them onto the stack in front: the stack of the selected tab.
 * The tab container registers itself, keeps the front stack current and reports each change
 * of what is in front.
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  // The table is looked up at the first push: the application provides it at its top.
  private readonly injector = inject(Injector);
  private front: IonNav | undefined;
  private frontTabIndex = 0;
  private tabContainer: TabContainer | undefined;
  private registerTabs: (tabs: TabContainer) => void = () => undefined;
  private readonly tabsRegistered = new Promise<TabContainer>((resolve) => {
    this.registerTabs = resolve;
  });
  /** The name each screen component was pushed under, once its code has been loaded. */
  private readonly names = new Map<Type<unknown>, ScreenName>();
  private readonly frontChanges = new Subject<void>();

  /** Fires after the screen in front has changed: a push, a pop or a change of tab. */
  readonly changes = this.frontChanges.asObservable();

  setFrontNav(nav: IonNav, tab = 0): void {
    this.front = nav;
    this.frontTabIndex = tab;
  }

  get frontNav(): IonNav | undefined {
    return this.front;
  }

  /** The index of the tab whose stack is in front. */
  get frontTab(): number {
    return this.frontTabIndex;
  }

  setTabs(tabs: TabContainer): void {
    this.tabContainer = tabs;
    this.registerTabs(tabs);
  }

  get tabs(): TabContainer | undefined {
    return this.tabContainer;
  }

  /** Resolves once the tab container has registered itself. */
  get tabsReady(): Promise<TabContainer> {
    return this.tabsRegistered;
  }

  /** Called by the tab container whenever the screen in front may have changed. */
  frontChanged(): void {
    this.frontChanges.next();
  }

  /** The component registered under `name`, loading its code when needed. */
  async screen(name: ScreenName): Promise<Type<unknown>> {
    const component = await this.injector.get(SCREENS)[name]();
    this.names.set(component, name);
    return component;
  }

  /**
   * Loads `name`'s code once the app is idle, so that its first push does not wait for it: for
   * the screen a reader most likely opens next from the one in front. A failure is left for
   * that push to meet.
   */
  prefetch(name: ScreenName): void {
    const load = () => void this.screen(name).catch(() => undefined);
    // iOS web views have no idle callback; a timer lets the screen in front finish first.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load);
    else setTimeout(load, prefetchFallbackMs);
  }

  /** The name a screen component on a stack was pushed under; none for one pushed by type. */
  nameOf(component: unknown): ScreenName | undefined {
    return this.names.get(component as Type<unknown>);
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
