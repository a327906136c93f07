import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import { decodeHTML } from 'entities';

import { expect, test } from './support/fixtures';
import { frontOf, headingOf, openTab } from './tabs';

const wings = (
  JSON.parse(readFileSync('content/home.json', 'utf8')) as { categories: { title: string }[] }
).categories.map((wing) => decodeHTML(wing.title));

const library = (page: Page) => frontOf(page, 'library', 'orv-library');

test('the Library opens a wing without recording it as recently viewed', async ({ page }) => {
  await page.goto('/');
  await openTab(page, 'Library');
  // Each card is one button, named once by its caption.
  for (const title of wings) {
    await expect(library(page).getByRole('button', { name: title, exact: true })).toBeVisible();
  }
  await library(page).getByRole('button', { name: 'Holocaust', exact: true }).click();
  const wing = frontOf(page, 'library', 'orv-general');
  await expect(wing.locator('h1')).toHaveText(headingOf('/kvarton/holo.html'));
  await expect(wing.getByRole('button', { name: 'Favourite' })).toHaveCount(0);

  await openTab(page, 'Recent');
  await expect(frontOf(page, 'recent', 'orv-recent').getByText('Your List is Empty')).toBeVisible();
  // Back on the Library tab, its root shows the grid again.
  await openTab(page, 'Library');
  await expect(library(page).getByRole('button', { name: 'Holocaust', exact: true })).toBeVisible();
});

test('after a failed "home" fetch the Library offers "Try Again" and tries on entering', async ({
  page,
  contentServer,
}) => {
  await contentServer.failEndpoint('home', 0);
  await page.goto('/');
  await openTab(page, 'Library');
  await expect(library(page).getByText('The library wings could not be loaded.')).toBeVisible();
  await expect(library(page).locator('ion-card')).toHaveCount(0);

  await contentServer.clearFaults();
  await openTab(page, 'Search');
  await openTab(page, 'Library');
  // Only a fetch of its own, made on entering, can have brought the wings.
  await expect(library(page).getByRole('button', { name: wings[0], exact: true })).toBeVisible();

  // A new run (a new tab: the per-run cache lives with the tab) fails again; "Try Again" fetches.
  await contentServer.failEndpoint('home', 503);
  const run = await page.context().newPage();
  await run.goto('/');
  await openTab(run, 'Library');
  await expect(library(run).getByText('The library wings could not be loaded.')).toBeVisible();
  await contentServer.clearFaults();
  await library(run).getByRole('button', { name: 'Try Again' }).click();
  await expect(library(run).getByRole('button', { name: wings[1], exact: true })).toBeVisible();
});
