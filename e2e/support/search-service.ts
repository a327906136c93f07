import type { Page } from '@playwright/test';

/** One result as the search service lists it: a title linking to the page, and its address. */
export interface SearchResult {
  title: string;
  url: string;
}

/** What the service writes for a result: title and address are page text, so escaped. */
export function resultMarkup({ title, url }: SearchResult): string {
  const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return (
    '<div class="gsc-webResult gsc-result">' +
    `<a class="gs-title" href="https://www.google.com/url?q=${encodeURIComponent(url)}" data-ctorig="${escaped(url)}">${escaped(title)}</a>` +
    `<div class="gs-visibleUrl">${escaped(url)}</div></div>`
  );
}

/**
 * Stands in for the search service's loader: it registers the results element by name, with
 * `execute` and `clearAllResults`. `execute` writes `resultsHtml` (the service's own markup,
 * whose result links carry their address in "data-ctorig") into the results container, under
 * the service's bar. The queries it was given are kept in `window.queries`.
 */
export async function standInForSearch(page: Page, resultsHtml: string): Promise<void> {
  const loader = `
(() => {
  const html = ${JSON.stringify(resultsHtml)};
  const root = () => document.querySelector('.gcse-searchresults-only');
  window.queries = [];
  const element = {
    execute(query) {
      window.queries.push(query);
      root().innerHTML = '<div class="gsc-above-wrapper-area">About 2 results</div>' + html;
    },
    clearAllResults() {
      root().innerHTML = '';
    },
  };
  window.google = { search: { cse: { element: { getElement: (name) => (name === 'searchresults-only0' ? element : undefined) } } } };
})();
`;
  await page.route('https://cse.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: loader }),
  );
}

/** Queries the stand-in was given, in order. */
export function queriesRun(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { queries: string[] }).queries);
}
