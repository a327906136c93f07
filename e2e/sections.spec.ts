/*
 * Opens pages of the sample site by tapping links inside the History wing and checks what the app
 * makes of them. The table of paths yields one test per page, which compares the heading with the
 * page's own record and looks for the expected view element. Two further tests look inside a view,
 * at a link row with broken markup and at pictures with site-relative addresses.
 */
import { decodeHtml } from '../src/data/decode-html';
import { openWing, tapContentLink, topArticle } from './articles';
import { expect, test } from './support/fixtures';
import { API_ORIGIN } from './support/servers';
import { pageRecord } from './support/site-content';

// Each section page of the sample site, opened through link routing, shows its own view.
const sections = [
  ['/kvarton/travel.html', 'orv-travel-wing-template'],
  ['/kvarton/bios.html', 'orv-biography-wing-template'],
  ['/kvarton/biography/biographies-a.html', 'orv-biography-wing-template'],
  ['/kvarton/dranholm/toc.html', 'orv-maps-wing-template'],
  ['/kvarton/History/history.html', 'orv-link-sets-template'],
  ['/kvarton/maps.html', 'orv-maps-wing-template'],
  ['/kvarton/antisem.html', 'orv-link-sets-template'],
  ['/kvarton/holo.html', 'orv-link-sets-template'],
  ['/links', 'orv-links-template'],
  ['/bookstore', 'orv-bookstore-template'],
  ['/bookstore/judaica', 'orv-bookstore-template'],
  ['/ormi-publications', 'orv-publications-template'],
  ['/timeline-for-the-history-of-judaism', 'orv-basic-template'],
  ['/podcasts', 'orv-podcasts-template'],
  ['/podcast-12', 'orv-basic-template'],
  ['/latest-news-and-additions', 'orv-news-template'],
  ['/israel-quiz', 'quiz-template'],
  ['/wendrovia', 'orv-basic-template'],
  ['/israel-education', 'orv-link-sets-template'],
  ['/judaic-treasures', 'orv-judaic-treasures-template'],
  ['/politics', 'orv-politics-template'],
  ['/religion', 'orv-link-sets-template'],
  ['/us-israel-relation', 'orv-us-isrel-template'],
  ['/vital-statistics', 'orv-link-sets-template'],
  ['/women', 'orv-link-sets-template'],
  ['/israel', 'orv-link-sets-template'],
] as const;

// Each row becomes a test of its own, so one failing page does not hide the results of the others.
for (const [path, view] of sections) {
  test(`${path} shows its heading and its own view`, async ({ page, problems }) => {
    // The heading as the app shows it: the API client decodes character references.
    const heading = decodeHtml(pageRecord(path)['h1_title']);
    // An empty expected heading would match an empty h1 and prove nothing. The check also backs
    // the cast to string below.
    expect(typeof heading === 'string' && heading !== '').toBe(true);
    await openWing(page, 'History');
    const article = await tapContentLink(page, path);
    await expect(article.locator('general-presenter h1')).toHaveText(heading as string);
    // The view is looked up by its element name inside the presenter, so a page shown by a
    // different view fails even with the right heading. The two checks after it catch a view that
    // is mounted but hidden or has no content.
    const mounted = article.locator(`general-presenter ${view}`);
    await expect(mounted).toBeVisible();
    await expect(mounted).not.toBeEmpty();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
  });
}

test('a Links row whose anchor is left open shows its text and opens its target', async ({
  page,
}) => {
  await openWing(page, 'History');
  const directory = await tapContentLink(page, '/links/being-checked');
  const row = directory.locator('orv-links-template a.link-row').first();
  // The whole text is compared, so markup left over from the open anchor would fail here.
  await expect(row).toHaveText('The Six-Day War, day by day');
  await expect(row).toHaveAttribute('href', '/kvarton/history/six-day-war.html');
  await expect(directory.locator('orv-links-template')).not.toContainText('<a');
  // The href is site-relative. Following it has to open the article on a screen of the app, which
  // the heading then confirms.
  await row.click();
  await expect(topArticle(page).locator('general-presenter h1')).toHaveText('The Six-Day War');
});

test('pictures of a section view with site-relative addresses load from the website', async ({
  page,
}) => {
  await openWing(page, 'History');
  const maps = (await tapContentLink(page, '/kvarton/maps.html')).locator('orv-maps-wing-template');
  const cases = [
    ['Armistice Lines, 1949', `${API_ORIGIN}/kvarton/images/maps/armistice-1949.svg`],
    ['Jerusalem’s Old City', `${API_ORIGIN}/kvarton/images/maps/jerusalem.svg`],
  ] as const;
  for (const [title, address] of cases) {
    // The picture has an empty alt: its link is named by the title beside it.
    const picture = maps.getByRole('link', { name: title, exact: true }).locator('img');
    // Left as it is, a site-relative address would resolve against the app's own origin, so the
    // src must carry the website's. The right address does not prove a loaded picture:
    // naturalWidth is 0 until the image is there and stays 0 if loading fails, which is why it is
    // polled.
    await expect(picture).toHaveAttribute('src', address);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  }
});
