/*
 * Checks the sample content as loaded from the repository: calendar entries and the home record
 * must point at pages and images that exist. Both tests share one loaded content object and ask
 * `answerEndpoint` for pages, so a reference counts as good only when it is answered with status
 * 200.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { it } from 'node:test';

import { answerEndpoint, loadContent } from './content-store';
import { repoRoot } from './main';

// The sample site must load, and what its lists point at must resolve.
const content = loadContent(join(repoRoot, 'content'), 'http://localhost:8787');
const today = new Date();

interface HistoryEntry {
  date: string;
  content_id: string | number;
  link_text: string;
}

it('today-in-history covers every day of a leap year with pages that resolve', () => {
  const entries = content.todayInHistory as HistoryEntry[];
  const days = new Set<string>();
  for (const entry of entries) {
    const date = new Date(entry.date);
    assert.ok(!Number.isNaN(date.getTime()), `bad date ${entry.date}`);
    // Keys use the UTC month and day without the year, so 1948-05-14T00:00:00Z becomes "5-14" and
    // entries from different years share a key.
    days.add(`${date.getUTCMonth() + 1}-${date.getUTCDate()}`);
    assert.ok(entry.link_text.trim(), `empty link_text on ${entry.date}`);
    const page = answerEndpoint(content, `page-by-id/${entry.content_id}`, today);
    assert.equal(
      page.status,
      200,
      `content_id ${entry.content_id} (${entry.date}) does not resolve`,
    );
  }
  // Valid dates can give at most 366 different month-day keys, so reaching that size means no day
  // is absent.
  assert.equal(days.size, 366);
  assert.ok(days.has('2-29'));
});

it('the home record points at pages and images that exist', () => {
  const home = content.home as {
    categories: { url: string; image: string; title: string }[];
    'today-in-jewish-history': { slug: string };
    featured_video_id: string;
  };
  // An empty list would let the loop below pass without checking anything.
  assert.ok(home.categories.length > 0);
  for (const wing of home.categories) {
    assert.ok(wing.title && wing.url.startsWith('/'), JSON.stringify(wing));
    assert.ok(content.files.has(wing.image), `missing category image ${wing.image}`);
    assert.equal(
      answerEndpoint(content, `page${wing.url}`, today).status,
      200,
      `no page ${wing.url}`,
    );
  }
  const entry = home['today-in-jewish-history'];
  assert.equal(answerEndpoint(content, `page/${entry.slug}`, today).status, 200);
  assert.match(home.featured_video_id, /^[\w-]{11}$/);
});
