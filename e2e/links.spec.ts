import type { Locator, Page } from '@playwright/test';

import { declarationPath, openDeclaration, topArticle } from './articles';
import { expect, test } from './support/fixtures';
import { API_ORIGIN, APP_ORIGIN } from './support/servers';

/** Taps the link with this text inside the content of the article in front. */
async function tap(article: Locator, text: string): Promise<void> {
  await article.locator('general-presenter a', { hasText: text }).first().click();
}

/** The article screens in the stack, front one last. */
const articleCount = (page: Page): Promise<number> => page.locator('orv-general').count();

// Links to other pages of the site: each opens a further article screen showing its page.
const pageLinks = [
  // A relative href is read against the page's own path.
  ['a relative page', 'First Zionist Congress', 'The First Zionist Congress'],
  [
    'a site path with query and fragment',
    'United Nations vote',
    'The United Nations Partition Vote',
  ],
] as const;

for (const [kind, text, heading] of pageLinks) {
  test(`a link to ${kind} opens a screen for it inside the app`, async ({ page }) => {
    const article = await openDeclaration(page);
    const before = await articleCount(page);
    await tap(article, text);
    await expect.poll(() => articleCount(page)).toBe(before + 1);
    await expect(topArticle(page).locator('general-presenter h1')).toHaveText(heading);
    // The page stays the app's, under the article's address.
    await expect(page).toHaveURL(new RegExp(`^${APP_ORIGIN}/general/kvarton/`));
  });
}

// Links to the glossary, the history calendar and the contact page open those screens, each
// showing its own content under its own address.
const screenLinks: [string, string, (page: Page) => Locator, string][] = [
  [
    'the glossary, at the letter of its fragment',
    'glossary (Knesset)',
    (page) =>
      page.locator('orv-glossary').getByRole('button', { name: 'Glossary - K', expanded: true }),
    'glossary/K',
  ],
  [
    'the history calendar',
    'this day in history',
    (page) => page.locator('orv-calendar-page orv-calendar h2.view-title'),
    'calendar',
  ],
  [
    'the contact page',
    'Contact us',
    (page) =>
      page.locator('orv-contact').getByRole('heading', { level: 1, name: 'Contact Information' }),
    'contact',
  ],
];

for (const [kind, text, shown, address] of screenLinks) {
  test(`a link to ${kind} opens its own screen`, async ({ page }) => {
    const article = await openDeclaration(page);
    await tap(article, text);
    await expect(shown(page)).toBeVisible();
    await expect(article).toBeHidden();
    await expect(page).toHaveURL(`${APP_ORIGIN}/${address}`);
  });
}

test('an in-page anchor scrolls the article and opens nothing', async ({ page }) => {
  const article = await openDeclaration(page);
  const before = await articleCount(page);
  await tap(article, 'The Text');
  await expect(article.locator('a[name="text"], #text').first()).toBeInViewport();
  expect(await articleCount(page)).toBe(before);
});

const videoLinks = [
  ['a watch address', 'Independence Day, 1948', 'ORVsample01'],
  ['a short address', 'newsreel version', 'ORVsample02'],
] as const;

for (const [kind, text, id] of videoLinks) {
  test(`a YouTube link with ${kind} plays its video in the app`, async ({ page }) => {
    const article = await openDeclaration(page);
    await tap(article, text);
    const frame = page.locator('ion-modal iframe');
    await expect(frame).toHaveAttribute('src', new RegExp(`/embed/${id}\\b`));
    await page.locator('ion-modal').getByRole('button', { name: /close/i }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
}

test('an image link opens the photo viewer', async ({ page }) => {
  const article = await openDeclaration(page);
  await tap(article, 'map of the proposed borders');
  await expect(page.locator('ion-modal img')).toHaveAttribute(
    'src',
    `${API_ORIGIN}/kvarton/images/partition-map.jpg`,
  );
});

const outsideLinks = [
  ['a file', 'PDF document', `${API_ORIGIN}/kvarton/docs/partition-plan.pdf`],
  // Absolute addresses count as outside the app, the site's own included.
  [
    'an absolute address on the site',
    'Herzl on the site',
    `${API_ORIGIN}/kvarton/biography/herzl.html`,
  ],
  ['another site', 'state archives', 'https://www.example.org/archives/'],
  [
    'another site with a fragment',
    'the scroll collection',
    'https://www.example.org/archives/#scroll',
  ],
] as const;

for (const [kind, text, address] of outsideLinks) {
  test(`a link to ${kind} opens in the in-app browser, the app stays`, async ({ page }) => {
    // Other sites are out of reach here: answer them with a stand-in page.
    await page
      .context()
      .route('https://www.example.org/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
      );
    const article = await openDeclaration(page);
    const opened = page.context().waitForEvent('page');
    await tap(article, text);
    const viewer = await opened;
    await viewer.waitForLoadState();
    expect(viewer.url()).toBe(address);
    await expect(page).toHaveURL(`${APP_ORIGIN}/general${declarationPath}`);
    await expect(topArticle(page).locator('h1')).toHaveText('The Declaration of Independence');
  });
}
