import type { Locator, Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { API_BASE } from './support/servers';

/** The screen in front of a tab's stack: screens below it stay in the page, hidden. */
export function frontOf(page: Page, tab: string, screen: string): Locator {
  return page.locator(`ion-tab[tab="${tab}"] ${screen}:not(.ion-page-hidden)`).last();
}

async function recordOf(page: Page, path: string): Promise<{ title: string; h1_title: string }> {
  const response = await page.request.get(`${API_BASE}page${path}`);
  return (await response.json()) as { title: string; h1_title: string };
}

/** The heading the article screen shows for a site path: its page record's own. */
export async function headingOf(page: Page, path: string): Promise<string> {
  return decodeHTML((await recordOf(page, path)).h1_title);
}

/** The title a site path is saved under in the favourites and the recently viewed list. */
export async function titleOf(page: Page, path: string): Promise<string> {
  return decodeHTML((await recordOf(page, path)).title);
}

/** Opens a tab by its button. */
export async function openTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title }).click();
}
