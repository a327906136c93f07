import { loadContent, pageFor, type PageRecord } from '../../server/content-store';
import { API_ORIGIN } from './servers';

/** The sample site as every worker's content server answers it. */
export const sampleSite = loadContent('content', API_ORIGIN);

/** The page record the content API answers for a site path. */
export function pageRecord(path: string): PageRecord {
  const page = pageFor(sampleSite, `page${path}`);
  if (!page) throw new Error(`the sample site has no page ${path}`);
  return page;
}
