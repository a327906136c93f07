import type { Page } from '@playwright/test';

import { openDeclaration, tapContentLink } from './articles';
import { openMenu } from './screens';
import { expect, test } from './support/fixtures';
import { frontOf } from './tabs';

/**
 * The device loses its connection: the platform says so, and the internet is out of reach. The
 * app's own files stay at hand, as they are on a device (Playwright's offline mode would take
 * the app's lazily loaded code away too).
 */
async function loseConnection(page: Page): Promise<void> {
  await page.route(/^https:/, (route) => route.abort('internetdisconnected'));
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
}

/** The connection is back: the internet answers and the platform says so. */
async function regainConnection(page: Page): Promise<void> {
  await page.unroute(/^https:/);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

test('the video player opened offline says so, and plays from "Try Again" once online', async ({
  page,
}) => {
  // A page of the tests' own stands in for the video site's player frame.
  await page.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Player</title><h1>Player</h1>' }),
  );
  await page.goto('/');
  const home = frontOf(page, 'home', 'orv-home');
  await expect(home.locator('featured').first()).toBeVisible();
  await loseConnection(page);
  await home.getByRole('button', { name: 'Featured Video' }).click();

  const notice = page.locator('ion-modal');
  await expect(notice.getByRole('alert')).toContainText('The video needs an internet connection.');
  await expect(notice.locator('iframe')).toHaveCount(0);
  await notice.getByRole('button', { name: 'Try Again' }).click();
  await expect(notice.getByRole('alert')).toContainText('There is still no connection.');

  await regainConnection(page);
  await notice.getByRole('button', { name: 'Try Again' }).click();
  const player = page.locator('ion-modal orv-video-player');
  await expect(
    player.frameLocator('iframe').getByRole('heading', { name: 'Player' }),
  ).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test("an outside link opened offline shows the app's message, not a browser window", async ({
  page,
  context,
}) => {
  const menu = await openMenu(page);
  await expect(menu.getByRole('link', { name: 'Donate', exact: true })).toBeVisible();
  await loseConnection(page);
  const windows: Page[] = [];
  context.on('page', (opened) => windows.push(opened));
  await menu.getByRole('link', { name: 'Donate', exact: true }).click();

  const notice = page.locator('ion-modal');
  await expect(notice.getByRole('alert')).toContainText('This page needs an internet connection.');
  await expect(notice.getByRole('button', { name: 'Try Again' })).toBeVisible();
  expect(windows).toEqual([]);
});

test('a podcast episode shown offline has the message in place of its player', async ({ page }) => {
  await page.route('https://audio.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Episode</title><h1>Episode</h1>' }),
  );
  await openDeclaration(page);
  // The page itself still comes: from the device's copy offline, here from the content server.
  await loseConnection(page);
  const episode = await tapContentLink(page, '/podcast-12');
  await expect(episode.locator('h1.title')).toHaveText('Episode 12: The Knesset at Work');
  const message = episode.getByRole('alert');
  await expect(message).toContainText('The player needs an internet connection.');
  await expect(episode.locator('.innerContent iframe')).toHaveCount(0);
  // The rest of the page is there.
  await expect(episode.getByText('Running time 34 minutes.')).toBeVisible();

  await regainConnection(page);
  await message.getByRole('button', { name: 'Try Again' }).click();
  await expect(
    episode.frameLocator('.innerContent iframe').getByRole('heading', { name: 'Episode' }),
  ).toBeVisible();
  await expect(message).toHaveCount(0);
});
