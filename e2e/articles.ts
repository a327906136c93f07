import type { Locator, Page } from '@playwright/test';

import { seriousViolations } from './support/accessibility';
import { expect } from './support/fixtures';

export const declarationPath = '/kvarton/history/declaration-of-independence.html';

/** The article screen in front: screens below it stay in the page, hidden. */
export function topArticle(page: Page): Locator {
  return page.locator('orv-general:not(.ion-page-hidden)').last();
}

/** Starts the app and opens a wing of the Library screen by its card. */
export async function openWing(page: Page, title: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.locator('orv-library ion-card', { hasText: title }).click();
  const wing = topArticle(page);
  await expect(wing.locator('h1')).not.toBeEmpty();
  return wing;
}

/**
 * Opens the declaration article from its link in the History wing, and waits until its screen
 * is in front with the wing hidden under it: until then the screen in front is still the wing.
 */
export async function openDeclaration(page: Page): Promise<Locator> {
  const wing = await openWing(page, 'History');
  await wing.getByText('The Declaration of Independence', { exact: true }).click();
  await expect(page.locator('orv-general')).toHaveCount(2);
  await expect(page.locator('orv-general:not(.ion-page-hidden)')).toHaveCount(1);
  return topArticle(page);
}

/**
 * Taps a link to `path` inside the content of the article in front, as if the page had one:
 * the tap goes through link routing like any other. A link added by an earlier call goes.
 */
export async function tapContentLink(page: Page, path: string): Promise<Locator> {
  const presenter = topArticle(page).locator('general-presenter');
  await presenter.evaluate((el, href) => {
    el.querySelector('a.e2e-link')?.remove();
    const link = document.createElement('a');
    link.href = href;
    link.textContent = `Go to ${href}`;
    link.className = 'e2e-link';
    el.prepend(link);
  }, path);
  await presenter.locator('a.e2e-link').click();
  return topArticle(page);
}

/** Opens a sample page by a tap on a link to it inside a wing, as a reader would arrive. */
export async function openFromWing(page: Page, path: string, heading: string): Promise<Locator> {
  await openWing(page, 'History');
  const article = await tapContentLink(page, path);
  await expect(article.locator('h1')).toHaveText(heading);
  return article;
}

/** Collects Content-Security-Policy violations from the start of the page. */
export async function watchCspViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

/** The scroll offset of the article in front. */
export function scrollTop(article: Locator): Promise<number> {
  return article
    .locator('ion-content')
    .evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop);
}

/**
 * Scrolls the article to `top` once it is shown (its loading overlay gone: from then on it keeps
 * its reading position) and laid out in full (the body is trusted after a delay).
 */
export async function scrollArticleTo(article: Locator, top: number): Promise<void> {
  await expect(article.locator('.loading-overlay')).toBeHidden();
  await expect
    .poll(() =>
      article.locator('ion-content').evaluate(async (c: HTMLIonContentElement, y) => {
        await c.scrollToPoint(0, y, 0);
        return (await c.getScrollElement()).scrollTop;
      }, top),
    )
    .toBe(top);
}

/** Opens an action of the article's "More actions" menu, checking the menu's accessibility. */
export async function openMore(
  page: Page,
  action: 'Contents' | 'Find in page' | 'Share',
): Promise<void> {
  await topArticle(page).getByRole('button', { name: 'More actions' }).click();
  const menu = page.locator('ion-popover');
  await expect(menu.getByRole('button', { name: action })).toBeVisible();
  expect(await seriousViolations(page, 'ion-popover')).toEqual([]);
  await menu.getByRole('button', { name: action }).click();
}

/** Expects the heading to come to rest right below the article's header bar. */
export async function headingBelowHeader(article: Locator, heading: string): Promise<void> {
  const target = article.getByRole('heading', { name: heading });
  const headerHeight = await article
    .locator('ion-header')
    .evaluate((header: HTMLElement) => header.offsetHeight);
  expect(headerHeight).toBeGreaterThan(40);
  // Landed: right below the header bar, not under it and not anywhere further down.
  await expect
    .poll(async () => {
      const top = (await target.boundingBox())?.y ?? -1;
      return top >= headerHeight - 1 && top <= headerHeight + 24;
    })
    .toBe(true);
}
