import type { SavedArticle } from '../storage/saved-article';
import type { PageRecord } from '../data/api';
import type { NavigationProvider } from './navigation';
import { isScreenName } from './screen-names';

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
  const screen = isScreenName(entry.componentName) ? entry.componentName : 'GeneralPage';
  return navigation.push(screen, data ? { id: entry.request, data } : { id: entry.request });
}
