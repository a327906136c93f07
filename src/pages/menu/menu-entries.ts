import type { ScreenName } from '../../providers/screens';

/** What a menu entry opens: a tab (by its root screen's name) or a screen pushed on Home. */
export type MenuTarget =
  | {
      readonly kind: 'tab';
      readonly tabComponent: 'SearchPage' | 'HomePage' | 'LibraryPage';
      readonly index: number;
    }
  | { readonly kind: 'screen'; readonly pageName: ScreenName };

/** One row of the side menu. */
export interface MenuEntry {
  /** Label shown; also the key of the highlight logic and of the site-path table. */
  readonly title: string;
  readonly icon: string;
  readonly target: MenuTarget;
}

const tab = (
  tabComponent: 'SearchPage' | 'HomePage' | 'LibraryPage',
  index: number,
): MenuTarget => ({
  kind: 'tab',
  tabComponent,
  index,
});
const screen = (pageName: ScreenName): MenuTarget => ({ kind: 'screen', pageName });

/** The menu's entries in menu order; a position is the number `currentTabIndex` carries. */
export const menuEntries: readonly MenuEntry[] = [
  { title: 'Search', icon: 'search', target: tab('SearchPage', 2) },
  { title: 'Home', icon: 'home', target: tab('HomePage', 0) },
  { title: 'Library', icon: 'ormi-library', target: tab('LibraryPage', 1) },
  { title: 'News', icon: 'ormi-news', target: screen('GeneralPage') },
  { title: 'Glossary', icon: 'ormi-glosary', target: screen('GlossaryPage') },
  { title: 'Podcast', icon: 'ormi-podcast', target: screen('GeneralPage') },
  { title: 'Bookstore', icon: 'ormi-bookstore', target: screen('GeneralPage') },
  { title: 'Links', icon: 'ormi-links', target: screen('GeneralPage') },
  { title: 'Publications', icon: 'ormi-publications', target: screen('GeneralPage') },
  { title: 'Timeline', icon: 'ormi-timeline', target: screen('GeneralPage') },
  { title: 'Wendrovia', icon: 'ormi-wendrovia', target: screen('GeneralPage') },
  { title: 'About', icon: 'ormi-about', target: screen('AboutPage') },
  { title: 'Contact', icon: 'ormi-contact', target: screen('ContactPage') },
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
  return entry.target.kind === 'tab' ? entry.target.tabComponent : undefined;
}
