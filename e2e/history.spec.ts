/*
 * Checks that the browser's history, the address bar and the screen in front stay in step through
 * Back, Forward, reloads, tab changes and directly opened addresses. The article tests start from
 * a stack of three entries, the Library root, the History wing and the declaration, and walk up
 * and down it. Address checks before a reload also make sure the new entry is in place, since the
 * reload starts from it.
 */
import type { Page } from '@playwright/test';

import { declarationPath, openDeclaration, topArticle } from './articles';
import { APP_ORIGIN } from './support/servers';
import { expect, test } from './support/fixtures';
import { frontOf, headingOf, openTab } from './tabs';

const historyWing = '/kvarton/History/history.html';
/**
 * The content path follows "/general" unchanged: the wing's address ends in
 * "/general/kvarton/History/history.html".
 */
const addressOf = (path: string) => `${APP_ORIGIN}/general${path}`;

/** Expects the article screen in front to show the page of `path`, under its address. */
async function expectArticle(page: Page, path: string): Promise<void> {
  // Heading and address are both awaited because either could change without the other.
  await expect(topArticle(page).locator('h1')).toHaveText(headingOf(path));
  await expect(page).toHaveURL(addressOf(path));
}

test('Back and Forward walk the pushes, a reload keeps the article, its address opens it', async ({
  page,
  context,
  problems,
}) => {
  await openDeclaration(page);
  await expectArticle(page, declarationPath);

  await page.goBack();
  await expectArticle(page, historyWing);
  // Going back takes the declaration's screen off the page rather than hiding it, so the wing's is
  // the one left.
  await expect(page.locator('orv-general')).toHaveCount(1);
  await page.goBack();
  await expect(frontOf(page, 'library', 'orv-library')).toBeVisible();
  await expect(page.locator('orv-general')).toHaveCount(0);
  await expect(page).toHaveURL(`${APP_ORIGIN}/library`);

  // Both article screens were removed on the way back, so Forward has to build them again from
  // their history entries.
  await page.goForward();
  await expectArticle(page, historyWing);
  await page.goForward();
  await expectArticle(page, declarationPath);

  await page.reload();
  await expectArticle(page, declarationPath);
  // The article's address names no tab, and the same address opens on Home in a new page below.
  // The Library selection therefore has to survive the reload by other means.
  await expect(page.getByRole('tab', { name: 'Library' })).toHaveAttribute('aria-selected', 'true');
  // The entries from before the reload still lead where they did.
  await page.goBack();
  await expectArticle(page, historyWing);
  await page.goBack();
  await expect(frontOf(page, 'library', 'orv-library')).toBeVisible();

  // A copied address opens the article on Home, whose root its Back leads to.
  const copy = await context.newPage();
  // A new page of the same context shares its local storage but has its own session storage and
  // history, so no earlier entry exists for Back to return to.
  await copy.goto(addressOf(declarationPath));
  await expectArticle(copy, declarationPath);
  await topArticle(copy).getByRole('button', { name: 'Back' }).click();
  await expect(frontOf(copy, 'home', 'orv-home')).toBeVisible();
  await expect(copy).toHaveURL(`${APP_ORIGIN}/`);
  expect(problems.pageErrors).toEqual([]);
});

test("the app's own Back and a tap on the selected tab go back in the history too", async ({
  page,
}) => {
  await openDeclaration(page);
  await topArticle(page).getByRole('button', { name: 'Back' }).click();
  await expectArticle(page, historyWing);
  // The tab in front, tapped again, returns to its root screen.
  await openTab(page, 'Library');
  await expect(frontOf(page, 'library', 'orv-library')).toBeVisible();
  await expect(page.locator('orv-general')).toHaveCount(0);
  await expect(page).toHaveURL(`${APP_ORIGIN}/library`);
  // Nothing is left ahead of it but what Back passed.
  await page.goForward();
  // Reaching the wing shows that the tab tap moved back to the existing Library entry. Had it
  // pushed a new one, nothing would lie ahead and Forward would stay on Library.
  await expectArticle(page, historyWing);
});

test('a tab change is a step Back undoes, and a reload keeps the tab', async ({ page }) => {
  await page.goto('/');
  await openTab(page, 'Recent');
  await expect(page).toHaveURL(`${APP_ORIGIN}/recent`);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Recent' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(frontOf(page, 'home', 'orv-home')).toBeVisible();
});

test('the glossary keeps its open letter in its address across a reload', async ({ page }) => {
  await page.goto('/glossary/B');
  const glossary = page.locator('orv-glossary');
  const row = (letter: string) => glossary.getByRole('button', { name: `Glossary - ${letter}` });
  await expect(row('B')).toHaveAttribute('aria-expanded', 'true');
  await row('C').click();
  // Opening C replaces B in the address, which is what the reload reads to choose the open letter.
  await expect(page).toHaveURL(`${APP_ORIGIN}/glossary/C`);
  await page.reload();
  await expect(row('C')).toHaveAttribute('aria-expanded', 'true');
  await expect(row('B')).toHaveAttribute('aria-expanded', 'false');
  // Clicking the open letter closes it, and the address drops the letter: "/glossary/C" becomes
  // "/glossary".
  await row('C').click();
  await expect(page).toHaveURL(`${APP_ORIGIN}/glossary`);
});

test('an address the app does not know shows Home under its own address', async ({ page }) => {
  await page.goto('/no/such/screen');
  await expect(frontOf(page, 'home', 'orv-home')).toBeVisible();
  // The unknown path is replaced by the root address, not kept in the bar over Home.
  await expect(page).toHaveURL(`${APP_ORIGIN}/`);
});
