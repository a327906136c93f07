/** The slugs of the error records, each shown by its own error panel. */
export type ErrorSlug = 'notFound' | 'noConnection' | 'serverError' | 'notSaved';

/** What an article screen shows in place of its page when a request fails. */
export interface ErrorRecord {
  /** The failed request path. */
  body: string;
  slug: ErrorSlug;
}

/** The header message and panel for a failed request's status; 404 leaves the header alone. */
export function errorModeFor(status: number): { slug: ErrorSlug; message?: string } {
  if (status === 404) return { slug: 'notFound' };
  if (status === 0 || status === 500) {
    return { slug: 'noConnection', message: 'Internet connection Error.' };
  }
  return { slug: 'serverError', message: 'Internal Server Error.' };
}
