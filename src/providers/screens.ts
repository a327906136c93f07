import type { Type } from '@angular/core';

/** Resolves a screen's component, fetching its code on first use. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** A screen that can be pushed by its registered name. */
export interface ScreenEntry {
  /** The path segment that names the screen in the address of the app's page. */
  readonly segment: string;
  readonly load: ScreenLoader;
}

/**
 * The screens pushed by name, each loaded on first use so that start-up fetches only the
 * menu, the tabs and Home.
 */
export const screenTable = {
  AboutPage: {
    segment: 'about',
    load: () => import('../pages/about/about.page').then((m) => m.AboutPage),
  },
  CalendarPage: {
    segment: 'calendar',
    load: () => import('../pages/calendar/calendar.page').then((m) => m.CalendarPage),
  },
  ContactPage: {
    segment: 'contact',
    load: () => import('../pages/contact/contact.page').then((m) => m.ContactPage),
  },
  GlossaryPage: {
    segment: 'glossary',
    load: () => import('../pages/glossary/glossary.page').then((m) => m.GlossaryPage),
  },
  GeneralPage: {
    segment: 'general',
    load: () => import('../pages/general/general.page').then((m) => m.GeneralPage),
  },
  LibraryPage: {
    segment: 'library',
    load: () => import('../pages/library/library.page').then((m) => m.LibraryPage),
  },
  SearchPage: {
    segment: 'search',
    load: () => import('../pages/search/search.page').then((m) => m.SearchPage),
  },
} as const satisfies Record<string, ScreenEntry>;

/** The names screens are registered under for pushing by name. */
export type ScreenName = keyof typeof screenTable;

export function isScreenName(name: string): name is ScreenName {
  return Object.hasOwn(screenTable, name);
}
