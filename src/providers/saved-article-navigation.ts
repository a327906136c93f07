import type { SavedArticle } from '../classes/saved-article';
import type { PageRecord } from './api';
import type { NavigationProvider, ScreenName } from './navigation';

/**
 * Opens a saved article on the stack in front, in the screen its record names (the article
 * screen for a name this build does not know), with its request path as `id` and, for a
 * downloaded favourite, its stored copy as `data`.
 */
export function openSavedArticle(
  navigation: NavigationProvider,
  entry: SavedArticle,
  data?: PageRecord,
): Promise<boolean> {
  const named = entry.componentName as ScreenName;
  const screen: ScreenName = navigation.screen(named) ? named : 'GeneralPage';
  return navigation.push(screen, data ? { id: entry.request, data } : { id: entry.request });
}
