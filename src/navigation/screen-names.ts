/**
 * The screens pushed by registered name, each with the path segment that names it in the
 * address of the app's page. Which component a name stands for is the application's table
 * (given to navigation through `SCREENS`); navigation and link routing know names only.
 */
export const screenSegments = {
  AboutPage: 'about',
  CalendarPage: 'calendar',
  ContactPage: 'contact',
  GlossaryPage: 'glossary',
  GeneralPage: 'general',
  LibraryPage: 'library',
  SearchPage: 'search',
} as const;

/** The names screens are registered under for pushing by name. */
export type ScreenName = keyof typeof screenSegments;

export function isScreenName(name: string): name is ScreenName {
  return Object.hasOwn(screenSegments, name);
}

/**
 * The tabs' keys in tab order (the position is the tab index); each also names its tab's root
 * screen in the address of the app's page.
 */
export const tabKeys = ['home', 'library', 'search', 'favourites', 'recent'] as const;
