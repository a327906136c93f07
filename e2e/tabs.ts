import type { Locator, Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { pageRecord } from './support/site-content';

/** The screen in front of a tab's stack: screens below it stay in the page, hidden. */
export function frontOf(page: Page, tab: string, screen: string): Locator {
  return page.locator(`ion-tab[tab="${tab}"] ${screen}:not(.ion-page-hidden)`).last();
}

/** The heading the article screen shows for a site path: its page record's own. */
export function headingOf(path: string): string {
  return decodeHTML(String(pageRecord(path)['h1_title']));
}

/** The title a site path is saved under in the favourites and the recently viewed list. */
export function titleOf(path: string): string {
  return decodeHTML(String(pageRecord(path).title));
}

/** Opens a tab by its button. */
export async function openTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
}
