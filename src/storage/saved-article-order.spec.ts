/*
 * Checks both orderings of saved articles against small unsorted lists.
 */
import type { SavedArticle } from './saved-article';
import { byTitle, newestFirst } from './saved-article-order';

const saved = (title: string, date = 0): SavedArticle => ({
  title,
  date,
  request: `/${title}/${date}`,
  componentName: 'GeneralPage',
});

describe('saved list orders', () => {
  it('by title compares code units: capitals before small letters', () => {
    const list = [saved('b'), saved('B'), saved('a'), saved('Zion'), saved('ab')];
    expect(byTitle(list).map((e) => e.title)).toEqual(['B', 'Zion', 'a', 'ab', 'b']);
    // The input keeps its order because sorting works on a copy; sorting in place would reorder
    // the caller's list.
    expect(list.map((e) => e.title)).toEqual(['b', 'B', 'a', 'Zion', 'ab']);
  });

  it('newest first by date in ms', () => {
    // The small date 5 must come last, as dates are compared by numeric difference.
    const list = [saved('x', 1_700_000_000_000), saved('y', 1_800_000_000_000), saved('z', 5)];
    expect(newestFirst(list).map((e) => e.title)).toEqual(['y', 'x', 'z']);
  });
});
