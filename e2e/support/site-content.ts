import { answerEndpoint, loadContent, type PageRecord } from '../../server/content-store';
import { API_ORIGIN } from './servers';

/** The sample site as every worker's content server answers it. */
const content = loadContent('content', API_ORIGIN);

/** The page record the content API answers for a site path. */
export function pageRecord(path: string): PageRecord {
  const answer = answerEndpoint(content, `page${path}`);
  if (answer.status !== 200) throw new Error(`the sample site has no page ${path}`);
  return answer.json as PageRecord;
}
