/*
 * Checks which actions a wing's download offers in each state, from not started to every page
 * kept.
 */
import type { DownloadView } from '../../storage/wing-downloads';
import { wingActions, type WingAction } from './wing-actions';

/**
 * A running download with 3 of 5 pages kept and no failures; a case overrides only the fields that
 * matter to it.
 */
const view = (change: Partial<DownloadView>): DownloadView => ({
  done: 3,
  total: 5,
  bytes: 30,
  status: 'running',
  failed: [],
  available: false,
  ...change,
});

describe('wingActions', () => {
  // The order of actions counts, as `toEqual` compares arrays by position. Paused and full both
  // lead to resume.
  it.each<[string, DownloadView | undefined, WingAction[]]>([
    ['nothing downloaded', undefined, ['download']],
    ['running', view({}), ['pause', 'cancel']],
    ['paused', view({ status: 'paused' }), ['resume', 'cancel']],
    ['stopped by a full store', view({ status: 'full' }), ['resume', 'cancel']],
    [
      'finished with a failed page',
      view({ status: 'finished', failed: [{ request: '/a', reason: 'missing' }] }),
      ['retry', 'cancel'],
    ],
    ['every page kept', view({ status: 'finished', available: true, done: 5 }), ['remove']],
    // Kept pages of a download going again (a wing downloaded anew) are not done yet.
    ['every page kept, running again', view({ available: true }), ['pause', 'cancel']],
  ])('%s', (_case, download, actions) => {
    expect(wingActions(download)).toEqual(actions);
  });
});
