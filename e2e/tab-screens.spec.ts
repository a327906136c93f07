/*
 * Scans all five tab screens for serious accessibility violations in one continuous session, each
 * scan limited to its own ion-tab. Home comes first because opening and starring an article there
 * creates the cards that the Favorites and Recent passes wait for.
 */
import { seriousViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { frontOf, openTab } from './tabs';

test('the five tab screens have no serious accessibility violations', async ({ page }) => {
  // The search service's loader fails as if offline, so this scan never depends on an outside
  // host.
  await page.route('https://cse.google.com/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const home = frontOf(page, 'home', 'orv-home');
  await expect(home.locator('featured')).toHaveCount(2);
  // An article viewed and starred, so that the saved lists show cards.
  await home.getByRole('link', { name: 'Holocaust', exact: true }).click();
  await frontOf(page, 'home', 'orv-general').getByRole('button', { name: 'Favourite' }).click();
  await frontOf(page, 'home', 'orv-general').locator('ion-back-button').click();
  // The popped article must be gone first, or the scan of the home tab would still take it in.
  await expect(page.locator('ion-tab[tab="home"] orv-general')).toHaveCount(0);
  expect(await seriousViolations(page, 'ion-tab[tab="home"]')).toEqual([]);

  for (const [title, tab, ready] of [
    ['Library', 'library', 'ion-card'],
    ['Search', 'search', '[role="status"]'],
    ['Favorites', 'favourites', 'orv-saved-card'],
    ['Recent', 'recent', 'orv-saved-card'],
  ] as const) {
    await openTab(page, title);
    await expect(page.locator(`ion-tab[tab="${tab}"] ${ready}`).first()).toBeVisible();
    expect(await seriousViolations(page, `ion-tab[tab="${tab}"]`), title).toEqual([]);
  }
});
