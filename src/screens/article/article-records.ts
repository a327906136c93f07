import { errorModeFor, type ErrorRecord } from '../../data/error-record';
import type { SavedArticle } from '../../storage/saved-article';
import type { PresentedRecord } from './general-presenter/general-presenter.component';

/** The error record shown in place of the page at `requestUrl` when a request failed. */
export function errorRecordFor(requestUrl: string, status: number): ErrorRecord {
  return { body: requestUrl, slug: errorModeFor(status).slug };
}

/** The saved-article record of a page for the favourites and the recently viewed list. */
export function savedArticleFor(page: PresentedRecord | undefined, request: string): SavedArticle {
  return { title: page?.title ?? '', date: Date.now(), request, componentName: 'GeneralPage' };
}
