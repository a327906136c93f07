import { loadContent, type PageRecord } from '../server/content-store';
import { decodeHtml } from '../src/data/decode-html';

/** One page of the sample site as the app receives it. */
export interface SamplePage {
  /** Its site path, else its slug, else its id: how the page is asked for. */
  key: string;
  slug: string;
  body: string;
}

/** Read from the working directory: benchmarks and tests run from the project's root. */
const contentDir = 'content';

/**
 * Every page the content server serves from content/, with the site's origin put in and the
 * character references decoded, as the API client hands records on. Ordered by key.
 */
export function samplePages(siteOrigin = 'http://localhost:8787'): SamplePage[] {
  const content = loadContent(contentDir, siteOrigin);
  const records = new Set<PageRecord>([
    ...content.pagesByPath.values(),
    ...content.pagesBySlug.values(),
    ...content.pagesById.values(),
  ]);
  return [...records]
    .map((record) => {
      const { path, slug, id, body } = decodeHtml(record);
      return {
        key: path ?? slug ?? String(id),
        slug: slug ?? '',
        body: typeof body === 'string' ? body : '',
      };
    })
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}
