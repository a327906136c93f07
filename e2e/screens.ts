import type { Locator, Page } from '@playwright/test';

import { expect } from './support/fixtures';

/** The screen `selector` in front: screens below it stay in the page, hidden. */
export function frontScreen(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`).last();
}

/** Starts the app and opens the side menu; returns it. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.goto('/');
  await page
    .locator('ion-tab:not(.tab-hidden)')
    .getByRole('button', { name: 'Menu' })
    .last()
    .click();
  return page.locator('ion-menu');
}

/** Starts the app and opens the side menu's entry `title`. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  const menu = await openMenu(page);
  const entry = menu.getByRole('button', { name: title, exact: true });
  await entry.click();
  await expect(page.locator('ion-menu')).toBeHidden();
}

/** A one-finger swipe across the middle of `target`, `dx` px sideways and `dy` px down. */
export async function swipe(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x0 = box.x + box.width / 2 - dx / 2;
  const y0 = box.y + box.height / 2 - dy / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x0 + dx * share, y: y0 + dy * share }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 8; step++) await touch('touchMove', step / 8);
  await touch('touchEnd', 1);
  await cdp.detach();
}
