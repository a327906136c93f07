/*
 * Follows articles through the Favorites and Recent lists, from opening them on Home to removing
 * their cards. Each test opens its articles with openFromHome, which is what puts them on record,
 * and then reads the lists through the two locators below. The first test works with two pages of
 * one browser context: what the first page stores is all the second has to show once the content
 * server drops its requests.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { frontOf, headingOf, openTab, titleOf } from './tabs';

const holo = '/kvarton/holo.html';
const bios = '/kvarton/bios.html';

/**
 * The page is a parameter because the first test looks at this list in two pages.
 */
const favourites = (page: Page) => frontOf(page, 'favourites', 'orv-favourites');
const recent = (page: Page) => frontOf(page, 'recent', 'orv-recent');

/** Opens a library row of Home: recorded as viewed and offered for starring. */
async function openFromHome(page: Page, name: string): Promise<void> {
  await frontOf(page, 'home', 'orv-home').getByRole('link', { name, exact: true }).click();
  // A filled heading shows that the article has arrived, so a caller can star it or go back at
  // once.
  await expect(frontOf(page, 'home', 'orv-general').locator('h1')).not.toBeEmpty();
}

test('a starred article is found in Favorites, downloaded, read offline, deleted and removed', async ({
  page,
  contentServer,
}) => {
  const title = titleOf(holo);
  const heading = headingOf(holo);
  await page.goto('/');
  await openFromHome(page, 'Holocaust');
  await frontOf(page, 'home', 'orv-general').getByRole('button', { name: 'Favourite' }).click();

  await openTab(page, 'Favorites');
  const card = favourites(page).locator('orv-saved-card', { hasText: title });
  // Two digits must follow the month, so "March 05" matches and "March 5" does not.
  await expect(card).toContainText(/Added on: [A-Z][a-z]+ \d\d/);
  await favourites(page)
    .getByRole('button', { name: `Download ${title}` })
    .click();
  const del = favourites(page).getByRole('button', { name: `Delete the offline copy of ${title}` });
  // The Delete button is the sign that the copy is stored. Without this wait the fault below could
  // cut the download short.
  await expect(del).toBeVisible();

  // A new run with the content server unreachable: only the stored copy can show the page.
  await contentServer.addFault({ match: 'prefix', path: '/orv-api/', action: 'drop' });
  // A page of the same context shares the stored data but starts the app with nothing in memory.
  const offline = await page.context().newPage();
  await offline.goto('/');
  await openTab(offline, 'Favorites');
  // The name has to begin with the title, which leaves out the card's Download, Delete and Remove
  // buttons.
  await favourites(offline)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  const article = frontOf(offline, 'favourites', 'orv-general');
  await expect(article.locator('h1')).toHaveText(heading);
  await expect(article.getByText('Internet connection Error.')).toHaveCount(0);
  await article.locator('ion-back-button').click();

  await favourites(offline)
    .getByRole('button', { name: `Delete the offline copy of ${title}` })
    .click();
  // Deleting the copy keeps the card: the article is still a favourite and can be downloaded
  // again.
  await expect(
    favourites(offline).getByRole('button', { name: `Download ${title}` }),
  ).toBeVisible();
  // Offline, "Download" leaves the card as it was.
  await favourites(offline)
    .getByRole('button', { name: `Download ${title}` })
    .click();
  await expect(
    favourites(offline).getByRole('button', { name: `Download ${title}` }),
  ).toBeVisible();

  await favourites(offline)
    .getByRole('button', { name: `Remove ${title}` })
    .click();
  await expect(favourites(offline).getByText('Your List is Empty')).toBeVisible();
  await expect(favourites(offline).locator('orv-saved-card')).toHaveCount(0);
});

test('Recent lists the newest first, and "Remove" removes', async ({ page }) => {
  await page.goto('/');
  await openTab(page, 'Recent');
  // The list starts empty, so the entries checked later come from this test alone.
  await expect(recent(page).getByText('Your List is Empty')).toBeVisible();
  await openTab(page, 'Home');
  await openFromHome(page, 'Holocaust');
  // openFromHome looks for its link on Home's root screen, so the article has to be left first.
  await frontOf(page, 'home', 'orv-general').locator('ion-back-button').click();
  await openFromHome(page, 'Biography');

  await openTab(page, 'Recent');
  // The names fit the order at this point. Once the older entry is opened again it comes first,
  // though it is still called older.
  const [newest, older] = [titleOf(bios), titleOf(holo)];
  await expect(recent(page).locator('orv-saved-card .saved-title')).toHaveText([newest, older]);
  await expect(recent(page).locator('orv-saved-card .saved-note').first()).toHaveText(
    /^Viewed on: [A-Z][a-z]+ \d\d$/,
  );

  // Opening an entry records it again: back on the list, it is the newest.
  await recent(page)
    .getByRole('button', { name: new RegExp(`^${older}`) })
    .click();
  const opened = frontOf(page, 'recent', 'orv-general');
  await expect(opened.locator('h1')).not.toBeEmpty();
  await opened.locator('ion-back-button').click();
  // An array must match in number as well as order, so the reopened entry has moved up and not
  // been added a second time.
  await expect(recent(page).locator('orv-saved-card .saved-title')).toHaveText([older, newest]);

  await recent(page)
    .getByRole('button', { name: `Remove ${newest}` })
    .click();
  await expect(recent(page).locator('orv-saved-card .saved-title')).toHaveText([older]);
});
