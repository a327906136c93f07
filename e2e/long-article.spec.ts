import type { Locator, Page } from '@playwright/test';

import {
  headingBelowHeader,
  openMore,
  openWing,
  scrollArticleTo,
  scrollTop,
  tapContentLink,
  topArticle,
} from './articles';
import { expect, test } from './support/fixtures';
import {
  closingWords,
  largeArticle,
  largeArticleParts,
  largeArticlePath,
} from './support/large-article';
import { API_BASE } from './support/servers';

/** Long enough an answer that the article's overlay surely comes up before it. */
const answerDelayMs = 600;

/**
 * A 100 KB article reaches the screen a piece at a time; once its overlay is gone the reader
 * must find all of it in place, as with a short one. The answer comes late, so the overlay is
 * up first and its going is the sign the tests wait for.
 */
async function openLargeArticle(page: Page, fragment = ''): Promise<Locator> {
  await page.route(`${API_BASE}page${largeArticlePath}`, async (route) => {
    await new Promise((done) => setTimeout(done, answerDelayMs));
    await route.fulfill({ contentType: 'application/json', body: largeArticle() });
  });
  await openWing(page, 'History');
  const article = await tapContentLink(page, largeArticlePath + fragment);
  await expect(article.locator('.loading-overlay')).toBeVisible();
  await expect(article.locator('h1')).toHaveText('Benchmark article');
  await expect(article.locator('.loading-overlay')).toBeHidden();
  return article;
}

test('a 100 KB article is whole when its overlay goes: its last part is found and its links route', async ({
  page,
}) => {
  const article = await openLargeArticle(page);
  const content = article.locator('orv-basic-template .innerContent');
  // Read once, right as the overlay has gone: nothing may still be on its way.
  expect(await content.locator('h3[id]').count()).toBe(largeArticleParts);
  await expect(content.getByText(closingWords)).toBeAttached();

  await openMore(page, 'Find in page');
  const bar = page.locator('orv-find-bar');
  await bar.getByRole('searchbox', { name: 'Find in page' }).fill(closingWords.toUpperCase());
  await expect(bar.locator('.counter')).toHaveText('1 of 1');
  await bar.getByRole('button', { name: 'Close find in page' }).click();

  await content.getByRole('link', { name: 'with Hanukkah' }).click();
  await expect(topArticle(page).locator('h1')).toHaveText('Hanukkah');
});

test('a link to an anchor near the end of a 100 KB article lands on it', async ({ page }) => {
  // Far enough from the end that the page can still scroll the heading up to the header.
  const late = largeArticleParts - 16;
  const article = await openLargeArticle(page, `#part-${late}`);
  await headingBelowHeader(article, `Part ${late}`);
  expect(await scrollTop(article)).toBeGreaterThan(10_000);
});

test('a 100 KB article reopened comes back where the reader left it', async ({ page }) => {
  const article = await openLargeArticle(page);
  await scrollArticleTo(article, 40_000);
  await article.locator('ion-back-button').click();
  const wing = topArticle(page);
  await expect(wing.locator('h1')).not.toHaveText('Benchmark article');

  // The link that opened it is still in the wing's page.
  await wing.locator('a.e2e-link').click();
  const again = topArticle(page);
  await expect(again.locator('h1')).toHaveText('Benchmark article');
  await expect.poll(() => scrollTop(again)).toBe(40_000);
});
