/**
 * Thrown by a section parser when a page lacks an element its layout depends on; the dispatch
 * then shows the page as cleaned HTML instead.
 */
export class UnreadablePageError extends Error {
  override readonly name = 'UnreadablePageError';
}

/** The value, or an `UnreadablePageError` naming what the page lacks. */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new UnreadablePageError(`page has no ${what}`);
  return value;
}
