import type { ScreenLoader } from '../../navigation/navigation';
import { tabKeys } from '../../navigation/screen-names';
import { HomePage } from '../../screens/home/home.page';

/** One tab of the tab container: its button and the screen at the root of its stack. */
export interface TabDefinition {
  /** The tab's key in `ion-tabs`. */
  readonly tab: string;
  readonly title: string;
  readonly icon: string;
  /** The root screen, fetched when the tab is first selected (Home's is there from the start). */
  readonly root: ScreenLoader;
}

/** The five tabs in order: the position is the tab index. */
export const tabTable: readonly TabDefinition[] = [
  {
    tab: tabKeys[0],
    title: 'Home',
    icon: 'home',
    // Home is the first screen of every start. Its code is in the start-up files, so the tabs
    // create it as soon as they are laid out: a chunk of its own cost a round trip in series
    // before the first screen, on a phone's link the longest wait of the start.
    root: () => Promise.resolve(HomePage),
  },
  {
    tab: tabKeys[1],
    title: 'Library',
    icon: 'book',
    root: () => import('../../screens/library/library.page').then((m) => m.LibraryPage),
  },
  {
    tab: tabKeys[2],
    title: 'Search',
    icon: 'search',
    root: () => import('../../screens/search/search.page').then((m) => m.SearchPage),
  },
  {
    tab: tabKeys[3],
    title: 'Favorites',
    icon: 'bookmark',
    root: () =>
      import('../../screens/saved/favourites/favourites.page').then((m) => m.FavouritesPage),
  },
  {
    tab: tabKeys[4],
    title: 'Recent',
    icon: 'clock',
    root: () => import('../../screens/saved/recent/recent.page').then((m) => m.RecentPage),
  },
];

/** The position of the tab keyed `tab`, or -1. */
export function tabIndexOf(tab: string): number {
  return tabTable.findIndex((definition) => definition.tab === tab);
}
