/** One saved article, as kept in the favourites and in the recently viewed list. */
export interface SavedArticle {
  /** The page's title when it was recorded. */
  title: string;
  /** Moment of recording, in milliseconds since the Unix epoch. */
  date: number;
  /** The request path: the article's identity, compared as exact text. */
  request: string;
  /** Name of the screen that opens the article. */
  componentName: string;
  /** Favourites only: the store key of the stored copy while one exists. */
  downloaded?: string;
  /** Recently viewed only: an image address for a card, empty when there is none. */
  imageUrl?: string;
}

/**
 * A value read from the store as a saved article, or undefined when it is no record with a
 * request path. Other fields of the wrong type are read as empty (title ""; date 0) so that
 * one damaged field costs the reader nothing. `request`, when given, is the request path of
 * the key the value was read from and wins over the value's own: the key is what opening and
 * removing the entry go by, so an entry could otherwise never be removed.
 */
export function readSavedArticle(value: unknown, request?: string): SavedArticle | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const stored = value as Record<keyof SavedArticle, unknown>;
  if (typeof stored.request !== 'string') return undefined;
  const article: SavedArticle = {
    title: typeof stored.title === 'string' ? stored.title : '',
    date: typeof stored.date === 'number' && Number.isFinite(stored.date) ? stored.date : 0,
    request: request ?? stored.request,
    componentName: typeof stored.componentName === 'string' ? stored.componentName : 'GeneralPage',
  };
  if (typeof stored.downloaded === 'string') article.downloaded = stored.downloaded;
  if (typeof stored.imageUrl === 'string') article.imageUrl = stored.imageUrl;
  return article;
}
