import type { ScreenName } from '../../navigation/screen-names';

/** The tab roots that menu entries select. */
export type TabComponent = 'SearchPage' | 'HomePage' | 'LibraryPage';

/** A row of the side menu that selects a tab. */
export interface TabEntry {
  /** Label shown; also the key of the highlight logic and of the site-path table. */
  readonly title: string;
  readonly pageName: 'TabsPage';
  /** The name of the tab's root screen. */
  readonly tabComponent: TabComponent;
  /** The tab to select. */
  readonly index: number;
  readonly icon: string;
}

/** A row of the side menu that pushes a screen onto the Home tab. */
export interface ScreenEntry {
  readonly title: string;
  readonly pageName: ScreenName;
  readonly icon: string;
}

export type MenuEntry = TabEntry | ScreenEntry;

const tab = (title: string, icon: string, tabComponent: TabComponent, index: number): TabEntry => ({
  title,
  pageName: 'TabsPage',
  tabComponent,
  index,
  icon,
});
const screen = (title: string, icon: string, pageName: ScreenName): ScreenEntry => ({
  title,
  pageName,
  icon,
});

/** The menu's entries in menu order; a position is the number `currentTabIndex` carries. */
export const menuEntries: readonly MenuEntry[] = [
  tab('Search', 'search', 'SearchPage', 2),
  tab('Home', 'home', 'HomePage', 0),
  tab('Library', 'ormi-library', 'LibraryPage', 1),
  screen('News', 'ormi-news', 'GeneralPage'),
  screen('Glossary', 'ormi-glosary', 'GlossaryPage'),
  screen('Podcast', 'ormi-podcast', 'GeneralPage'),
  screen('Bookstore', 'ormi-bookstore', 'GeneralPage'),
  screen('Links', 'ormi-links', 'GeneralPage'),
  screen('Publications', 'ormi-publications', 'GeneralPage'),
  screen('Timeline', 'ormi-timeline', 'GeneralPage'),
  screen('Wendrovia', 'ormi-wendrovia', 'GeneralPage'),
  screen('About', 'ormi-about', 'AboutPage'),
  screen('Contact', 'ormi-contact', 'ContactPage'),
];

/** Site paths of the section pages the menu opens as articles, chosen by entry title. */
const sitePaths: Readonly<Record<string, string>> = {
  Links: '/links',
  Bookstore: '/bookstore',
  Publications: '/ormi-publications',
  Timeline: '/timeline-for-the-history-of-judaism',
  Podcast: '/podcasts',
  News: '/latest-news-and-additions',
  Wendrovia: '/wendrovia',
};

export function sitePathFor(title: string): string | undefined {
  return Object.hasOwn(sitePaths, title) ? sitePaths[title] : undefined;
}

/** The tab component of an entry, or none for entries that push a screen. */
export function tabComponentOf(entry: MenuEntry): string | undefined {
  return isTabEntry(entry) ? entry.tabComponent : undefined;
}

export function isTabEntry(entry: MenuEntry): entry is TabEntry {
  return entry.pageName === 'TabsPage';
}
