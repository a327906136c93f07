import type { SavedArticle } from './saved-article';

/** Ascending by title, compared code unit by code unit (capitals before small letters). */
export function byTitle(list: readonly SavedArticle[]): SavedArticle[] {
  return [...list].sort((a, b) => (a.title < b.title ? -1 : b.title < a.title ? 1 : 0));
}

/** Most recently saved or viewed first. */
export function newestFirst(list: readonly SavedArticle[]): SavedArticle[] {
  return [...list].sort((a, b) => b.date - a.date);
}
