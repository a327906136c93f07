import type { ScreenLoaders } from '../navigation/navigation';

/**
 * The component of each registered screen name, each loaded on first use so that start-up
 * fetches only the menu, the tabs and Home.
 */
export const appScreens: ScreenLoaders = {
  AboutPage: () => import('../screens/about/about.page').then((m) => m.AboutPage),
  CalendarPage: () => import('../screens/calendar/calendar.page').then((m) => m.CalendarPage),
  ContactPage: () => import('../screens/contact/contact.page').then((m) => m.ContactPage),
  GlossaryPage: () => import('../screens/glossary/glossary.page').then((m) => m.GlossaryPage),
  GeneralPage: () => import('../screens/article/general.page').then((m) => m.GeneralPage),
  LibraryPage: () => import('../screens/library/library.page').then((m) => m.LibraryPage),
  SearchPage: () => import('../screens/search/search.page').then((m) => m.SearchPage),
};
