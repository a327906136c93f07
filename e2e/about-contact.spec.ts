/*
 * Opens the About and Contact screens the way a reader reaches them, one from the menu and one
 * from a link in an article, and checks their text and accessibility. Each test then leaves by a
 * link: About's leads to an article inside the app, Contact's to a window of its own. In between,
 * the About test scrolls the content and reads how far the header has moved.
 */
import type { Locator } from '@playwright/test';

import { openDeclaration, topArticle } from './articles';
import { frontScreen, openFromMenu } from './screens';
import { seriousViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';

/** Scrolls the screen's content to `top` and gives the header time to slide. */
async function scrollTo(screen: Locator, top: number): Promise<void> {
  await screen
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement, y) => content.scrollToPoint(0, y, 300), top);
}

/**
 * `m42` is the vertical part of the transform in pixels, negative when the header has moved up.
 * With no transform the matrix is the identity and the result is 0.
 */
const headerShift = (screen: Locator) =>
  screen
    .locator('ion-header.shrinkable')
    .evaluate((h) => new DOMMatrix(getComputedStyle(h).transform).m42);

test('About: the organisation’s text; scrolling slides the header; a site link opens an article', async ({
  page,
  problems,
}) => {
  await openFromMenu(page, 'About');
  const about = frontScreen(page, 'orv-about');
  await expect(about.getByText('was founded in 1993')).toBeVisible();
  await expect(about.locator('.author')).toHaveText([/Hannah Lerner$/, /Daniel Ostrow$/]);
  expect(await seriousViolations(page, 'orv-about:not(.ion-page-hidden)')).toEqual([]);

  await scrollTo(about, 600);
  await expect.poll(() => headerShift(about)).toBeLessThan(-40);
  // At 200 the content is still away from its top, so the header has to return on scrolling up,
  // not just on reaching the start.
  await scrollTo(about, 200);
  await expect.poll(() => headerShift(about)).toBe(0);

  await about.getByRole('link', { name: 'read it on the publications page' }).click();
  await expect(topArticle(page).locator('h1')).toHaveText('ORMI Publications');
  expect(problems.pageErrors).toEqual([]);
});

test('Contact, from a "/contact" link: its details, and plain links that routing leaves alone', async ({
  page,
  context,
}) => {
  await openDeclaration(page);
  await topArticle(page).locator('general-presenter a', { hasText: 'Contact us' }).click();
  const contact = frontScreen(page, 'orv-contact');
  await expect(contact.getByRole('heading', { level: 1 })).toHaveText('Contact Information');
  await expect(contact.getByRole('heading', { level: 2 })).toHaveText([
    'Address:',
    'Phone:',
    'Fax:',
    'Email:',
    'Social Media:',
  ]);
  const mail = contact.locator('a[href^="mailto:"]');
  await expect(mail).toHaveText([
    'Publicity/Marketing',
    'Campus Advocacy',
    'Research/Website',
    'Development',
  ]);
  expect(await seriousViolations(page, 'orv-contact:not(.ion-page-hidden)')).toEqual([]);

  // A profile link opens as the browser opens any link: a window of its own, no screen here.
  const articles = await page.locator('orv-general').count();
  // No network here: the profile's site answers from the test.
  await context.route('https://www.facebook.com/**', (route) => route.fulfill({ body: 'profile' }));
  // The wait starts before the click, or a window that opens quickly could be missed. That window
  // is a separate page, which a route set on `page` would not cover.
  const popup = context.waitForEvent('page');
  await contact.getByRole('link', { name: 'Facebook' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/www\.facebook\.com\//);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The count equals the one taken before the click, so the link added no article screen.
  expect(await page.locator('orv-general').count()).toBe(articles);
  await expect(contact).toBeVisible();
});
