import { Injectable, InjectionToken, inject, type Type } from '@angular/core';
import type { IonNav } from '@ionic/angular';

/** Options of a push or pop, as `ion-nav` takes them. */
export type NavOptions = Parameters<IonNav['push']>[2];

/** The names screens are registered under for pushing by name. */
export type ScreenName =
  | 'GeneralPage'
  | 'GlossaryPage'
  | 'CalendarPage'
  | 'ContactPage'
  | 'AboutPage'
  | 'LibraryPage'
  | 'SearchPage';

/** Name-to-component map of the screens that can be pushed by name; wired in the app providers. */
export const SCREENS = new InjectionToken<Partial<Record<ScreenName, Type<unknown>>>>('SCREENS');

export type NavParams = Record<string, unknown>;

/**
 * Pushes screens onto the navigation stack in front. Stacks register themselves when they
 * come to the front (the root stack at start, later the stack of the selected tab).
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  private readonly screens = inject(SCREENS, { optional: true }) ?? {};
  private front: IonNav | undefined;

  setFrontNav(nav: IonNav): void {
    this.front = nav;
  }

  get frontNav(): IonNav | undefined {
    return this.front;
  }

  /** The component registered under `name`, if that screen exists in this build. */
  screen(name: ScreenName): Type<unknown> | undefined {
    return this.screens[name];
  }

  async push(
    screen: ScreenName | Type<unknown>,
    params: NavParams = {},
    options?: NavOptions,
  ): Promise<boolean> {
    const component = typeof screen === 'string' ? this.screen(screen) : screen;
    if (!component || !this.front) return false;
    return this.front.push(component, params, options);
  }

  async pop(options?: NavOptions): Promise<boolean> {
    return this.front ? this.front.pop(options) : false;
  }
}
