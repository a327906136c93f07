import type { SavedArticle } from '../../../storage/saved-article';

/** How many recently viewed articles the Home screen shows. */
const homeRecentCount = 3;

/**
 * The entries Home shows from the stored recently viewed list (oldest first): the last
 * `homeRecentCount` recorded. Nothing stored gives undefined, so the cards shown stay as they are.
 */
export function latestViewed(
  stored: readonly SavedArticle[] | undefined,
): SavedArticle[] | undefined {
  return stored?.slice(-homeRecentCount);
}
