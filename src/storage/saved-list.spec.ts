/*
 * Checks which read a SavedList shows when reads overlap or fail, with the test deciding when each
 * read answers.
 */
import type { SavedArticle } from './saved-article';
import { SavedList } from './saved-list';

const saved = (title: string): SavedArticle => ({
  title,
  date: 0,
  request: `/${title}`,
  componentName: 'GeneralPage',
});

describe('SavedList', () => {
  it('shows the latest read even when an earlier one answers last, and keeps it when a read fails', async () => {
    // Each refresh adds its resolver here, so index 0 answers the early read and index 1 the late
    // one.
    const answers: ((list: SavedArticle[]) => void)[] = [];
    let fail = false;
    const list = new SavedList(() =>
      fail ? Promise.reject(new Error('store')) : new Promise((resolve) => answers.push(resolve)),
    );
    const early = list.refresh();
    const late = list.refresh();
    answers[1]([saved('new')]);
    await late;
    answers[0]([saved('old')]);
    await early;
    expect(list.entries().map((e) => e.title)).toEqual(['new']);

    fail = true;
    // refresh swallows the rejection, so this await does not throw.
    await list.refresh();
    expect(list.entries().map((e) => e.title)).toEqual(['new']);
    expect(list.isEmpty()).toBe(false);
  });
});
