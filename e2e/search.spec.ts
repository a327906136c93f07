import type { Page } from '@playwright/test';

import { API_ORIGIN } from './support/servers';
import { expect, test } from './support/fixtures';
import { queriesRun, resultMarkup, standInForSearch } from './support/search-service';
import { frontOf, headingOf, openTab } from './tabs';

const results = [
  { title: 'Theodor Herzl', url: `${API_ORIGIN}/kvarton/biography/herzl.html` },
  { title: 'Hebrew', url: `${API_ORIGIN}/hebrew-language.html` },
]
  .map(resultMarkup)
  .join('');

const search = (page: Page) => frontOf(page, 'search', 'orv-search');

test('a search runs as the bar is typed in and opens a site result as an article', async ({
  page,
  problems,
}) => {
  await standInForSearch(page, results);
  await page.goto('/');
  // Home's cards show once its loading overlay has appeared, which takes the focus as it
  // appears: the bar must get the focus after that, not before.
  await expect(frontOf(page, 'home', 'orv-home').locator('featured')).toHaveCount(2);
  await openTab(page, 'Search');
  const bar = search(page).getByRole('searchbox', { name: 'Explore the library' });
  // The bar has the focus shortly after the tab comes to the front.
  await expect(bar).toBeFocused();
  await bar.pressSequentially('  theodor   herzl ');
  const result = search(page).getByRole('link', { name: 'Theodor Herzl' });
  await expect(result).toBeVisible();
  expect(await queriesRun(page)).toEqual(['theodor+herzl']);
  await expect(search(page).locator('.gsc-above-wrapper-area')).toBeHidden();
  await expect(search(page).locator('.gs-visibleUrl').first()).toBeHidden();

  // The search key closes the keyboard; the query has already run.
  await bar.press('Enter');
  await expect(bar).not.toBeFocused();
  expect(await queriesRun(page)).toEqual(['theodor+herzl']);
  await result.click();
  const opened = frontOf(page, 'search', 'orv-general');
  await expect(opened.locator('h1')).toHaveText(headingOf('/kvarton/biography/herzl.html'));

  await opened.locator('ion-back-button').click();
  await bar.fill('');
  await expect(search(page).getByRole('link')).toHaveCount(0);

  // Coming back to the tab gives the bar the focus again.
  await bar.press('Enter');
  await expect(bar).not.toBeFocused();
  await openTab(page, 'Home');
  await openTab(page, 'Search');
  await expect(bar).toBeFocused();
  expect(problems.pageErrors).toEqual([]);
});

test('without the search service typing runs nothing and the screen says search needs a connection', async ({
  page,
  problems,
}) => {
  await page.route('https://cse.google.com/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await openTab(page, 'Search');
  await expect(search(page).getByRole('status')).toHaveText(/Search needs an internet connection/);
  await search(page).getByRole('searchbox', { name: 'Explore the library' }).fill('herzl');
  await expect(search(page).getByRole('link')).toHaveCount(0);
  expect(problems.pageErrors).toEqual([]);
});
