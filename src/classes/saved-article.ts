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

/** Whether a value read from the store can be used as a saved article. */
export function isSavedArticle(value: unknown): value is SavedArticle {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as Partial<SavedArticle>).request === 'string'
  );
}
