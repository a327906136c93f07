/** The name the search service gives the first results-only element of the page. */
export const resultsElementName = 'searchresults-only0';

/** The operations of the search service's results element that the app relies on. */
export interface SearchResultsElement {
  execute(query: string): void;
  clearAllResults(): void;
}

/** Where the search service's loader leaves its element registry. */
interface SearchServiceWindow {
  google?: {
    search?: {
      cse?: { element?: { getElement?(name: string): SearchResultsElement | null | undefined } };
    };
  };
}

/** The query the service runs for a typed text: trimmed, each run of white space one "+". */
export function normaliseQuery(text: string): string {
  return text.trim().replace(/\s+/g, '+');
}

/** The service's results element, once its script has loaded and built it. */
function searchResultsElement(host: Window = window): SearchResultsElement | undefined {
  try {
    const registry = (host as SearchServiceWindow).google?.search?.cse?.element;
    const element = registry?.getElement?.(resultsElementName);
    return element && typeof element.execute === 'function' ? element : undefined;
  } catch {
    return undefined;
  }
}

/** What became of a typed text: run, blank (nothing to run), or no service to run it. */
export type QueryOutcome = 'ran' | 'blank' | 'no-service';

/**
 * Runs queries in the search service's results element. Without the service (its script has
 * not loaded) neither operation does anything.
 */
export const executeQuery = {
  /** Runs the normalised `text`; a blank text runs nothing and leaves the results. */
  init(text: string, host: Window = window): QueryOutcome {
    const query = normaliseQuery(text);
    if (!query) return 'blank';
    const element = searchResultsElement(host);
    if (!element) return 'no-service';
    element.execute(query);
    return 'ran';
  },
  clear(host: Window = window): void {
    const element = searchResultsElement(host);
    if (typeof element?.clearAllResults === 'function') element.clearAllResults();
  },
};
