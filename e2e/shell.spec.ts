/*
 * Exercises the frame around the screens: the side menu, the tab bar, and links that leave the app
 * or only run a handler. The menu helpers work on a page that is already loaded and return once
 * the menu has reached the state asked for, so a test can press the next thing straight away. The
 * menu is opened from whichever screen is in front, and a test that goes on behind it has to close
 * it first.
 */
import type { Locator, Page } from '@playwright/test';

import { AppConfig } from '../src/settings/app.config';
import { openDeclaration, tapContentLink, topArticle } from './articles';
import { seriousViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { frontOf, headingOf } from './tabs';

/** The side menu's entry titled `title`. */
function menuEntry(page: Page, title: string): Locator {
  return page.locator('ion-menu').getByRole('button', { name: title, exact: true });
}

/**
 * Opens the menu without loading the app again, so the screens opened so far stay. Tabs behind the
 * front one are filtered out because they keep their own Menu buttons in the page, and the last
 * match belongs to the screen on top of the tab's stack. The poll waits until the menu itself
 * reports that it is open.
 */
async function openMenu(page: Page): Promise<void> {
  await page
    .locator('ion-tab:not(.tab-hidden)')
    .getByRole('button', { name: 'Menu' })
    .last()
    .click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

/**
 * Asks the menu element for its state. Its isOpen method returns a promise, which evaluate waits
 * for.
 */
function menuIsOpen(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen());
}

/** Taps the shaded area beside the open menu. */
async function closeMenu(page: Page): Promise<void> {
  // The point must lie beside the menu's panel and inside the viewport. It also fits the short
  // screen used below, which is 390 by 480.
  await page.touchscreen.tap(370, 400);
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

/** The titles of the highlighted entries. */
async function highlighted(page: Page): Promise<string[]> {
  // allTextContents does not wait for anything, so callers poll this function. Returning the whole
  // list makes a second highlighted entry fail the comparison too.
  return page.locator('ion-menu ion-item.highlighted ion-label').allTextContents();
}

test('the app starts on Home with the Home entry highlighted', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(frontOf(page, 'home', 'orv-home')).toBeVisible();
  // The tab buttons are named by their titles, as a screen reader announces them.
  for (const title of ['Home', 'Library', 'Search', 'Favorites', 'Recent']) {
    await expect(page.getByRole('tab', { name: title, exact: true })).toBeVisible();
  }
  expect(await seriousViolations(page, 'ion-tab-bar')).toEqual([]);
  await openMenu(page);
  await expect.poll(() => highlighted(page)).toEqual(['Home']);
  expect(await seriousViolations(page, 'ion-menu')).toEqual([]);
  await expect(page.locator('ion-menu').getByRole('link', { name: 'Donate' })).toBeVisible();
  expect(problems.pageErrors).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
});

// Section pages open as articles; their heading is the page record's own.
const articleEntries = [
  ['News', '/latest-news-and-additions'],
  ['Podcast', '/podcasts'],
  ['Bookstore', '/bookstore'],
  ['Links', '/links'],
  ['Publications', '/ormi-publications'],
  ['Timeline', '/timeline-for-the-history-of-judaism'],
  ['Wendrovia', '/wendrovia'],
] as const;

// Each screen with a text it shows once opened.
const screenEntries = [
  ['Glossary', 'orv-glossary', 'Glossary - A'],
  ['About', 'orv-about', 'Our Mission'],
  ['Contact', 'orv-contact', 'Contact Information'],
] as const;

test('every menu entry opens its screen on the Home tab', async ({ page, problems }) => {
  // One test walks through thirteen menu entries, hence the longer limit.
  test.setTimeout(90_000);
  await page.goto('/');
  // Start away from Home: the menu brings Home to the front before pushing.
  await page.getByRole('tab', { name: 'Recent' }).click();
  // The test never goes back between entries, so each one has to open from whatever screen the
  // entry before it left in front.
  for (const [title, path] of articleEntries) {
    await test.step(title, async () => {
      await openMenu(page);
      await menuEntry(page, title).click();
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const article = frontOf(page, 'home', 'orv-general');
      await expect(article.locator('h1')).toHaveText(headingOf(path).trim());
      // Section pages from the menu are not offered for starring.
      await expect(article.getByRole('button', { name: 'Favourite' })).toHaveCount(0);
      await openMenu(page);
      await expect.poll(() => highlighted(page)).toEqual([title]);
      // The next step presses a Menu button on the screen behind, which the open menu would cover.
      await closeMenu(page);
    });
  }
  for (const [title, screen, shown] of screenEntries) {
    await test.step(title, async () => {
      await openMenu(page);
      await menuEntry(page, title).click();
      const opened = frontOf(page, 'home', screen);
      await expect(opened).toBeVisible();
      await expect(opened.getByText(shown, { exact: true })).toBeVisible();
    });
  }
  // These entries lead to the root screens of tabs. Home comes last, after the steps above have
  // opened other screens on its tab, so its root must come back to the front: a root still covered
  // by another screen would carry ion-page-hidden and not match.
  for (const [title, tab] of [
    ['Library', 'orv-library'],
    ['Search', 'orv-search'],
    ['Home', 'orv-home'],
  ] as const) {
    await test.step(title, async () => {
      await openMenu(page);
      await menuEntry(page, title).click();
      await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator(`${tab}:not(.ion-page-hidden)`)).toBeVisible();
    });
  }
  expect(problems.pageErrors).toEqual([]);
});

test('changing tab returns the tab left to its root screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.locator('orv-library ion-card', { hasText: 'History' }).click();
  // The article must be open before the tab is left. Otherwise there might be nothing to clear,
  // and the checks below would pass without proving anything.
  await expect(topArticle(page).locator('h1')).not.toBeEmpty();
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await page.getByRole('tab', { name: 'Library' }).click();
  await expect(frontOf(page, 'library', 'orv-library')).toBeVisible();
  // A count of zero means the article's screen is gone from the tab, not merely hidden behind the
  // root.
  await expect(page.locator('ion-tab[tab="library"] orv-general')).toHaveCount(0);
});

test('a javascript:void(0) link with a toggleMe handler toggles its block and opens nothing', async ({
  page,
  context,
  problems,
}) => {
  await openDeclaration(page);
  const article = await tapContentLink(page, '/kvarton/judaism/shabbat.html');
  await expect(article.locator('h1')).toHaveText('Shabbat');
  // Counts the article screens in the page, hidden ones included. The same number after both taps
  // shows that the link pushed no further screen.
  const screens = await page.locator('orv-general').count();
  const answer = article.getByText('When three stars can be seen in the sky on Saturday night.');
  await expect(answer).toBeHidden();
  await article.getByText('Show when', { exact: true }).click();
  await expect(answer).toBeVisible();
  await article.getByText('Show when', { exact: true }).click();
  await expect(answer).toBeHidden();
  expect(await page.locator('orv-general').count()).toBe(screens);
  expect(context.pages()).toHaveLength(1);
  await expect(page).toHaveURL(/\/general\/kvarton\/judaism\/shabbat\.html$/);
  expect(problems.pageErrors).toEqual([]);
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 390, height: 480 } });

  test('the menu opens at the top of its list and holds the screen in front still', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(frontOf(page, 'home', 'orv-home')).toBeVisible();
    const list = page.locator('ion-menu ion-content');
    // ion-content scrolls in an inner element, so the position has to be read from that one and
    // not from the component.
    const listTop = () =>
      list.evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
    // scrollY on ion-content is a switch that says whether vertical scrolling is allowed, not a
    // position.
    const homeScrolls = () =>
      frontOf(page, 'home', 'orv-home')
        .locator('ion-content')
        .first()
        .evaluate((c: HTMLIonContentElement) => c.scrollY);

    await openMenu(page);
    // Leaves the list 200 px down, so that finding it at 0 after reopening shows a reset and not a
    // list that never moved.
    await list.evaluate((c: HTMLIonContentElement) => c.scrollToPoint(0, 200, 0));
    await expect.poll(listTop).toBe(200);
    await closeMenu(page);
    await expect.poll(homeScrolls).toBe(true);

    await openMenu(page);
    await expect.poll(listTop).toBe(0);
    // Scrolling of the screen behind is off while the menu is open. The checks on either side show
    // it on again after each closing.
    await expect.poll(homeScrolls).toBe(false);
    await closeMenu(page);
    await expect.poll(homeScrolls).toBe(true);
  });
});

test('Donate and the footer links open in a browser apart from the app, which stays as it was', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(frontOf(page, 'home', 'orv-home')).toBeVisible();
  for (const [name, address] of [
    ['Donate', AppConfig.donateUrl],
    ...AppConfig.socialLinks.map((link) => [link.label, link.url]),
  ]) {
    await test.step(name, async () => {
      await openMenu(page);
      // The network is out of reach here: the new window's request for the address shows it.
      const opened = context.waitForEvent('page');
      // Both waits start before the click, since an event that fires earlier would be missed. The
      // address must equal the URL as the browser reports it, where a bare host, for instance,
      // gains a trailing slash.
      const requested = context.waitForEvent('request', (r) => r.url() === address);
      await page.locator('ion-menu').getByRole('link', { name, exact: true }).click();
      const browser = await opened;
      // The request has to come from the new window. The same address loaded in the app's own page
      // would fail here.
      expect((await requested).frame().page()).toBe(browser);
      await browser.close();
      // The app's address still ends at its root, so the click did not navigate the app itself.
      await expect(page).toHaveURL(/localhost:\d+\/$/);
      await expect(frontOf(page, 'home', 'orv-home')).toBeVisible();
      await closeMenu(page);
    });
  }
});
