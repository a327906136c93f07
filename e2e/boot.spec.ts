/*
 * Starts the app and checks the Library tab against content/home.json, read as the file loads, so
 * the expected wings follow the content.
 */
import { readFileSync } from 'node:fs';

import { decodeHTML } from 'entities';

import { expect, test } from './support/fixtures';

const home = JSON.parse(readFileSync('content/home.json', 'utf8')) as {
  categories: { title: string }[];
};

test('the app boots, fetches the home record and the Library tab shows the wings', async ({
  page,
  apiRequests,
  problems,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Library' }).click();

  expect(await apiRequests.settled('home')).toMatchObject({ method: 'GET', status: 200 });
  for (const wing of home.categories) {
    const library = page.getByRole('tabpanel', { name: 'Library' });
    // Titles are decoded first, since the page shows characters where the record may hold
    // entities: `&amp;` reads as `&`.
    await expect(library.getByText(decodeHTML(wing.title), { exact: true })).toBeVisible();
  }
  expect(problems.pageErrors).toEqual([]);
  expect(problems.consoleErrors).toEqual([]);
});
