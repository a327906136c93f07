import type { ApiFailure, ApiProvider, PageRecord } from '../../data/api';
import { readPageRecord } from '../../data/page-record';

/** Status given to an answer that arrived but holds no page record: a server error. */
const unreadableAnswer = 200;

/**
 * Fetches the page record at request path `requestUrl` (the per-run cache may answer) for a
 * screen that shows the failure itself: it is not published to the other screens. Rejects with
 * the failure's `ApiFailure`, or with `unreadableAnswer` for an answer that is no page.
 */
export async function fetchPageRecord(
  api: ApiProvider,
  requestUrl: string,
  signal: AbortSignal,
): Promise<PageRecord> {
  const { data } = await api.get<unknown>('page' + requestUrl, false, true, {
    abort: signal,
    failureToCallerOnly: true,
  });
  const record = readPageRecord(data);
  if (!record) throw { status: unreadableAnswer } satisfies ApiFailure;
  return record;
}
