import { openWing, tapContentLink } from './articles';
import { expect, test } from './support/fixtures';

// Each section page of the sample site, opened through link routing, shows its own view.
const sections = [
  ['/kvarton/travel.html', 'travel-wing-template'],
  ['/kvarton/bios.html', 'biography-wing-template'],
  ['/kvarton/biography/biographies-a.html', 'biography-wing-template'],
  ['/kvarton/dranholm/toc.html', 'maps-wing-template'],
  ['/kvarton/History/history.html', 'history-wing-template'],
  ['/kvarton/maps.html', 'maps-wing-template'],
  ['/kvarton/antisem.html', 'antisemitism-wing-template'],
  ['/kvarton/holo.html', 'antisemitism-wing-template'],
  ['/links', 'links-template'],
  ['/bookstore', 'bookstore-template'],
  ['/bookstore/judaica', 'bookstore-template'],
  ['/ormi-publications', 'publications-template'],
  ['/timeline-for-the-history-of-judaism', 'basic-template'],
  ['/podcasts', 'podcasts-template'],
  ['/podcast-12', 'basic-template'],
  ['/latest-news-and-additions', 'news-template'],
  ['/israel-quiz', 'quiz-template'],
  ['/wendrovia', 'basic-template'],
  ['/israel-education', 'israel-education-template'],
  ['/judaic-treasures', 'judaic-treasures-template'],
  ['/politics', 'politics-template'],
  ['/religion', 'religion-template'],
  ['/us-israel-relation', 'us-isrel-template'],
  ['/vital-statistics', 'vital-stats-template'],
  ['/women', 'women-template'],
  ['/israel', 'israel-template'],
] as const;

test('every section page shows its own view', async ({ page, problems }) => {
  test.setTimeout(120_000);
  // Each page is opened from the one before, as a reader following links would.
  await openWing(page, 'History');
  for (const [path, view] of sections) {
    await test.step(path, async () => {
      const article = await tapContentLink(page, path);
      const mounted = article.locator(`general-presenter ${view}`);
      await expect(mounted).toBeVisible();
      await expect(mounted).not.toBeEmpty();
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
  expect(problems.pageErrors).toEqual([]);
});
