import type { NavParams } from '../../navigation/navigation';
import type { ScreenName } from '../../navigation/screen-names';
import { isTabEntry, sitePathFor, tabComponentOf, type MenuEntry } from './menu-entries';

/** The side menu's highlight: which entries are lit and the positions the screens report. */
export interface HighlightState {
  /** Per entry position: highlighted. */
  readonly isActive: readonly boolean[];
  /** Position of the entry highlighted last; never cleared once set. */
  readonly oldPageIndex: number | undefined;
  /** The position handed as `tabIndex` to every screen the menu opens. */
  readonly currentTabIndex: number;
}

/** Before any tab entry is chosen, screens opened from the menu report position 3 ("News"). */
export function initialHighlight(entries: readonly MenuEntry[]): HighlightState {
  return { isActive: entries.map(() => false), oldPageIndex: undefined, currentTabIndex: 3 };
}

function lightOnly(state: HighlightState, position: number | undefined): readonly boolean[] {
  return state.isActive.map((_, i) => i === position);
}

/**
 * A screen came to the front with title (or screen name) `value`: its entry lights up, by title
 * first, else by tab root name (which also makes that tab's position the current one). A value
 * that matches nothing leaves no entry lit but keeps `oldPageIndex`.
 */
export function onActive(
  entries: readonly MenuEntry[],
  state: HighlightState,
  value: string,
): HighlightState {
  const byTitle = entries.findIndex((entry) => entry.title === value);
  const byTab = entries.findIndex((entry) => tabComponentOf(entry) === value);
  if (byTitle >= 0) {
    return { ...state, isActive: lightOnly(state, byTitle), oldPageIndex: byTitle };
  }
  if (byTab >= 0) {
    return { isActive: lightOnly(state, byTab), oldPageIndex: byTab, currentTabIndex: byTab };
  }
  return { ...state, isActive: lightOnly(state, undefined) };
}

/** A screen opened from the menu left the front, reporting menu position `position`. */
export function onUnloaded(state: HighlightState, position: number): HighlightState {
  if (position < 0 || position >= state.isActive.length) return state;
  return { ...state, isActive: lightOnly(state, position), oldPageIndex: position };
}

/** A tab entry was chosen: the current position becomes that of the first entry of its tab. */
function onTabChosen(
  entries: readonly MenuEntry[],
  state: HighlightState,
  entry: MenuEntry,
): HighlightState {
  const tabComponent = tabComponentOf(entry);
  const position = entries.findIndex((e) => tabComponentOf(e) === tabComponent);
  return position < 0 ? state : { ...state, currentTabIndex: position };
}

/** What choosing an entry does: the tab to select and, for a screen entry, what to push there. */
export interface OpenPlan {
  readonly state: HighlightState;
  readonly tab: number;
  readonly push?: { readonly screen: ScreenName; readonly params: NavParams };
}

/**
 * A tab entry selects its tab and pushes nothing. Any other entry selects Home and pushes its
 * screen with the current position as `tabIndex`, its title, and, for the section pages opened
 * as articles, their site path and `dontSavePage` (they are neither recorded nor starred).
 */
export function planOpen(
  entries: readonly MenuEntry[],
  state: HighlightState,
  entry: MenuEntry,
): OpenPlan {
  if (isTabEntry(entry)) {
    return { state: onTabChosen(entries, state, entry), tab: entry.index };
  }
  const params: NavParams = { tabIndex: state.currentTabIndex, title: entry.title };
  // Screens receive only the parameters they declare: absent ones are left out.
  const id = sitePathFor(entry.title);
  if (id !== undefined) params['id'] = id;
  if (entry.pageName === 'GeneralPage') params['dontSavePage'] = true;
  return { state, tab: 0, push: { screen: entry.pageName, params } };
}
