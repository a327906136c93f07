import type { Locator, Page } from '@playwright/test';

import { expect } from './support/fixtures';

export const declarationPath = '/kvarton/history/declaration-of-independence.html';

/** The article screen in front: screens below it stay in the page, hidden. */
export function topArticle(page: Page): Locator {
  return page.locator('app-general:not(.ion-page-hidden)').last();
}

/** Starts the app and opens a wing of the Library screen by its card. */
export async function openWing(page: Page, title: string): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.locator('app-library ion-card', { hasText: title }).click();
  const wing = topArticle(page);
  await expect(wing.locator('h1')).not.toBeEmpty();
  return wing;
}

/** Opens the declaration article from its link in the History wing. */
export async function openDeclaration(page: Page): Promise<Locator> {
  const wing = await openWing(page, 'History');
  await wing.getByText('The Declaration of Independence', { exact: true }).click();
  return topArticle(page);
}

/**
 * Taps a link to `path` inside the content of the article in front, as if the page had one:
 * the tap goes through link routing like any other.
 */
export async function tapContentLink(page: Page, path: string): Promise<Locator> {
  const presenter = topArticle(page).locator('general-presenter');
  await presenter.evaluate((el, href) => {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = `Go to ${href}`;
    link.className = 'e2e-link';
    el.prepend(link);
  }, path);
  await presenter.locator('a.e2e-link').click();
  return topArticle(page);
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
