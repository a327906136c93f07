/** The engines that record stack traces (V8, JavaScriptCore) read this limit when an error is made. */
type ErrorConstructorWithLimit = ErrorConstructor & { stackTraceLimit?: number };

/**
 * Thrown by a section parser when a page lacks an element its layout depends on; the dispatch
 * then shows the page as cleaned HTML instead. It carries no stack trace: it only steers the
 * dispatch, and recording one costs more than parsing a small page.
 */
export class UnreadablePageError extends Error {
  constructor(message: string) {
    const errors = Error as ErrorConstructorWithLimit;
    const limit = errors.stackTraceLimit;
    if (limit === undefined) {
      super(message);
    } else {
      errors.stackTraceLimit = 0;
      try {
        super(message);
      } finally {
        errors.stackTraceLimit = limit;
      }
    }
    this.name = 'UnreadablePageError';
  }
}

/** The value, or an `UnreadablePageError` naming what the page lacks. */
export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new UnreadablePageError(`page has no ${what}`);
  return value;
}
