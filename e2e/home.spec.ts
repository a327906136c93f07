import type { Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { pageFor } from '../server/content-store';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/gestures';
import { sampleSite } from './support/site-content';
import { frontOf, headingOf, openTab, titleOf } from './tabs';

/** An entry of the today-in-history list. */
interface HistoryEntry {
  date: string;
  content_id: number;
  link_text: string;
}

const home = (page: Page) => frontOf(page, 'home', 'orv-home');
const article = (page: Page) => frontOf(page, 'home', 'orv-general');

async function back(page: Page): Promise<void> {
  await article(page).locator('ion-back-button').click();
  // The popped screen leaves the page once its transition has ended.
  await expect(page.locator('ion-tab[tab="home"] orv-general')).toHaveCount(0);
}

test("Home's cards open their pages, and the video plays in the player", async ({
  page,
  problems,
}) => {
  // Today's entry is the history calendar's for today (UTC), and opens the same page.
  const now = new Date();
  const todays = (sampleSite.todayInHistory as HistoryEntry[]).find(({ date }) => {
    const day = new Date(date);
    return day.getUTCMonth() === now.getUTCMonth() && day.getUTCDate() === now.getUTCDate();
  });
  expect(todays).toBeDefined();
  const calendarPage = pageFor(sampleSite, `page-by-id/${todays?.content_id}`);

  await page.goto('/');
  // The lettering band, drawn in Home's template.
  await expect(
    home(page).locator('.header-image').getByRole('img', { name: 'ORV Library' }),
  ).toBeVisible();
  const today = home(page).locator('featured').first();
  await expect(today).toContainText('Today in History');
  await expect(today).toContainText(decodeHTML(todays?.link_text ?? ''));
  await today.click();
  await expect(article(page).locator('h1')).toHaveText(
    decodeHTML(String(calendarPage?.['h1_title'])),
  );
  // Opened with its id only: recorded and offered for starring.
  await expect(article(page).getByRole('button', { name: 'Favourite' })).toBeVisible();
  await back(page);

  for (const [name, path] of [
    ['Holocaust', '/kvarton/holo.html'],
    ['History', '/kvarton/History/history.html'],
  ]) {
    await home(page).getByRole('link', { name, exact: true }).click();
    await expect(article(page).locator('h1')).toHaveText(headingOf(path));
    await back(page);
  }

  await home(page).getByRole('button', { name: 'Featured Video' }).click();
  await expect(page.locator('ion-modal iframe[title="Video"]')).toHaveAttribute(
    'src',
    /\/embed\/ORVsample07/,
  );
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  expect(problems.pageErrors).toEqual([]);
});

test('Recently Viewed shows what was read in this run each time Home comes back; pull-to-refresh fetches "home" again', async ({
  page,
  apiRequests,
}) => {
  await page.goto('/');
  await expect(home(page).getByRole('link', { name: 'Biography', exact: true })).toBeVisible();
  // Nothing had been viewed at the start.
  await expect(home(page).getByText('Recently Viewed')).toHaveCount(0);
  const cards = home(page).locator('trending-article h3');
  const read: string[] = [];
  for (const [name, path] of [
    ['Holocaust', '/kvarton/holo.html'],
    ['Biography', '/kvarton/bios.html'],
    ['Anti-Semitism', '/kvarton/antisem.html'],
    ['History', '/kvarton/History/history.html'],
  ]) {
    await home(page).getByRole('link', { name, exact: true }).click();
    await expect(article(page).locator('h1')).not.toBeEmpty();
    await back(page);
    read.unshift(titleOf(path));
    await expect(cards).toHaveText(read.slice(0, 3));
  }
  // The home record came at the start: coming back does not ask for it again.
  expect(apiRequests.endpoints().filter((e) => e === 'home')).toHaveLength(1);

  await pullToRefresh(page);
  await expect(cards).toHaveText(read.slice(0, 3));
  // The home record was fetched again, past the per-run cache that holds it.
  await expect.poll(() => apiRequests.endpoints().filter((e) => e === 'home')).toHaveLength(2);

  await home(page).getByRole('button', { name: 'All Recent Articles' }).click();
  await expect(page.getByRole('tab', { name: 'Recent' })).toHaveAttribute('aria-selected', 'true');
  await openTab(page, 'Home');
  await home(page).getByRole('button', { name: 'All Library Wings' }).click();
  await expect(page.getByRole('tab', { name: 'Library' })).toHaveAttribute('aria-selected', 'true');
  await expect(frontOf(page, 'library', 'orv-library').getByText('Library Wings')).toBeVisible();
});

test('a failed "home" fetch shows the error strip; the library rows still work, and coming back asks again', async ({
  page,
  contentServer,
  apiRequests,
}) => {
  await contentServer.failEndpoint('home', 500, 1);
  await page.goto('/');
  await expect(home(page).getByRole('alert')).toHaveText('Internet connection Error.');
  await expect(home(page).locator('featured')).toHaveCount(0);
  await home(page).getByRole('link', { name: 'Holocaust', exact: true }).click();
  await expect(article(page).locator('h1')).not.toBeEmpty();
  await back(page);
  // Home asked for its record again as it came back, and shows it; the strip has gone.
  await expect(home(page).locator('featured')).toHaveCount(2);
  await expect(home(page).getByRole('alert')).toHaveCount(0);
  expect(apiRequests.endpoints().filter((e) => e === 'home')).toHaveLength(2);
});
