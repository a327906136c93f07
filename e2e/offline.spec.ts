import { topArticle } from './articles';
import { takeOffline } from './support/connection';
import { everythingStored } from './support/device-store';
import { expect, test } from './support/fixtures';
import { frontOf, openTab } from './tabs';

const wingTitle = 'Science & Invention';
/** The wing's page and the 24 articles it links. */
const pages = 25;

test('a wing downloaded for offline is read and searched without the site, then removed', async ({
  page,
  contentServer,
  problems,
}) => {
  test.setTimeout(90_000);
  await contentServer.setDelay(150);
  // The shells keep the app's own files on the device; in a browser, the screens this test
  // visits offline are loaded while the connection is there.
  await page.goto('/');
  for (const tab of ['Search', 'Favorites', 'Library']) await openTab(page, tab);
  await page.locator('orv-library ion-card', { hasText: wingTitle }).click();
  const wing = topArticle(page);
  await expect(wing.locator('h1')).toHaveText(wingTitle);
  const download = wing.locator('orv-wing-download');
  await download.getByRole('button', { name: `Download for offline: ${wingTitle}` }).click();

  // The bar moves through the pages and reaches all of them; only then is the wing offline.
  const count = download.locator('.wing-download-count');
  await expect(count).toHaveText(new RegExp(`^([1-9]|1\\d|2[0-4]) of ${pages}$`));
  await expect(download.locator('ion-progress-bar')).toBeVisible();
  await expect(download.getByText('Available offline')).toHaveCount(0);
  await expect(count).toHaveText(`${pages} of ${pages}`, { timeout: 30_000 });
  await expect(download.getByText('Available offline')).toBeVisible();
  await expect(page.locator('ion-toast')).toContainText(`${wingTitle} is available offline.`);

  // The site stops answering: articles open from their copies.
  await contentServer.addFault({ match: 'prefix', path: '/orv-api/', action: 'drop' });
  await wing.getByText('Dan Shechtman (born 1941)', { exact: true }).click();
  const article = topArticle(page);
  await expect(article.locator('h1')).toHaveText('Dan Shechtman');
  await expect(article.getByText(/quasicrystals he found/)).toBeVisible();
  await article.locator('ion-back-button').click();

  // Offline: the banner says so, copies still open, a page without one is "not saved".
  await takeOffline(page);
  await expect(page.locator('.offline-banner')).toHaveText('Offline — showing saved pages');
  for (const [link, heading] of [
    ['Lise Meitner (1878 - 1968)', 'Lise Meitner'],
    ['Drip Irrigation', 'Drip Irrigation'],
  ]) {
    await topArticle(page).getByText(link, { exact: true }).click();
    await expect(topArticle(page).locator('h1')).toHaveText(heading);
    await topArticle(page).locator('ion-back-button').click();
  }
  await openTab(page, 'Home');
  await frontOf(page, 'home', 'orv-home')
    .getByRole('button', { name: /^Today in History/ })
    .click();
  await expect(frontOf(page, 'home', 'orv-general').locator('h3')).toHaveText(
    'This page is not saved on this device',
  );

  // On-device search finds a copy, with the match marked, and opens it.
  await openTab(page, 'Search');
  await page.getByRole('searchbox', { name: 'Explore the library' }).fill('ribosom');
  const results = page.locator('orv-device-results');
  await expect(results.getByRole('heading', { name: 'On this device' })).toBeVisible();
  const result = results.locator('.device-result', { hasText: 'Ada Yonath' });
  await expect(result.locator('mark')).toHaveText('ribosome');
  await result.getByRole('link', { name: 'Ada Yonath (born 1939)' }).click();
  await expect(frontOf(page, 'search', 'orv-general').locator('h1')).toHaveText('Ada Yonath');

  // The Library marks the wing; the Downloads list shows its space and frees it on "Remove".
  await openTab(page, 'Library');
  await expect(
    page.locator('orv-library ion-col', { hasText: wingTitle }).getByText('Available offline'),
  ).toBeVisible();
  await openTab(page, 'Favorites');
  const downloads = page.locator('orv-favourites .downloads');
  await expect(downloads.getByRole('heading', { name: 'Downloads' })).toBeVisible();
  await expect(downloads.locator('.downloads-space')).toHaveText(
    /Offline copies use \d+(\.\d)? KB/,
  );
  await downloads.getByRole('button', { name: `Remove: ${wingTitle}` }).click();
  await expect(downloads).toHaveCount(0);
  await expect
    .poll(async () =>
      Object.keys(await everythingStored(page)).filter((k) => k.startsWith('orv.offline')),
    )
    .toEqual([]);
  expect(problems.pageErrors).toEqual([]);
});
