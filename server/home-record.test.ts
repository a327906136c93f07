/*
 * Checks that the history entry in the home record follows the calendar list for a given UTC day.
 * A test generated per sample day goes through `answerEndpoint` and compares the entry, the page
 * it opens and the rest of the record, while the last test calls `homeRecordOn` on a small
 * temporary fixture to reach the fallbacks. The generated tests share one loaded sample, so they
 * rely on it staying unchanged between calls.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { answerEndpoint, loadContent } from './content-store';
import { homeRecordOn } from './home-record';
import { repoRoot } from './main';
import { contentFixture } from './test-fixture';

interface TodayEntry {
  date: string;
  link_text: string;
  slug: string;
}

const todayOf = (record: unknown) =>
  (record as { 'today-in-jewish-history': TodayEntry })['today-in-jewish-history'];

describe("the home record's today in history", () => {
  const sample = loadContent(join(repoRoot, 'content'), 'http://localhost:8787');
  const calendar = sample.todayInHistory as {
    date: string;
    content_id: number;
    link_text: string;
  }[];

  // Days whose entries carry offsets (their local date is another day), the leap day, a day with
  // a second entry later in the list, and an ordinary day.
  for (const day of [
    '2027-01-01',
    '2027-03-11',
    '2028-02-29',
    '2027-05-31',
    '2027-12-31',
    '2027-06-15',
  ]) {
    it(`on ${day} (UTC) is the calendar's entry for that day, opening the same page`, () => {
      // Half an hour before UTC midnight, zones further ahead than that are already on the next
      // day, so code reading local date parts there would pick another day's entry.
      const today = new Date(`${day}T23:30:00Z`);
      const [, month, date] = day.split('-').map(Number);
      // The first match in list order is the expected one, which matters on a day with two
      // entries.
      const shown = calendar.find((entry) => {
        const moment = new Date(entry.date);
        return moment.getUTCMonth() + 1 === month && moment.getUTCDate() === date;
      });
      assert.ok(shown, `the calendar has no entry for ${day}`);
      const home = answerEndpoint(sample, 'home', today).json;
      const entry = todayOf(home);
      assert.equal(entry.date, shown.date);
      assert.equal(entry.link_text, shown.link_text);
      // Home opens "page/" + slug, the calendar "page-by-id/" + content id: the same record.
      assert.deepEqual(
        answerEndpoint(sample, `page/${entry.slug}`, today),
        answerEndpoint(sample, `page-by-id/${shown.content_id}`, today),
      );
      // The rest of the record is the sample's own.
      assert.deepEqual(
        { ...(home as object), 'today-in-jewish-history': undefined },
        {
          ...(sample.home as object),
          'today-in-jewish-history': undefined,
        },
      );
    });
  }

  it("keeps the record's own entry when the day has none, or its page is not served", () => {
    const own = { date: '1948-05-14T00:00:00Z', link_text: 'Own', slug: 'own' };
    // On 1 March the first entry matches, but id 404 has no page here. On 2 March nothing matches:
    // an unparsable date yields NaN for month and day, which equals no number.
    const content = loadContent(
      contentFixture({
        'home.json': JSON.stringify({ categories: [], 'today-in-jewish-history': own }),
        'today-in-jewish-history.json': JSON.stringify([
          { date: '1900-03-01T00:00:00Z', content_id: 404, link_text: 'No page' },
          { date: 'never', content_id: 1, link_text: 'No date' },
        ]),
        'pages/one.json': JSON.stringify({ id: 1, slug: 'one' }),
      }),
      'http://site.test',
    );
    for (const day of ['2027-03-01', '2027-03-02']) {
      assert.deepEqual(todayOf(homeRecordOn(content, new Date(`${day}T12:00:00Z`))), own);
    }
  });
});
