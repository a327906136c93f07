/*
 * Opens a sample page whose content tries to navigate the app away or to bring in unwanted
 * addresses, and checks what is left of it on the screen. The first test follows its SVG links and
 * counts page loads meanwhile; the second reads the rendered text and attributes.
 */
import type { Page } from '@playwright/test';

import { openFromWing } from './articles';
import { expect, test } from './support/fixtures';
import { APP_ORIGIN } from './support/servers';

const heading = 'Content that tries to leave';

/** Document loads of the app's own page after its start: content must cause none. */
function watchPageLoads(page: Page): string[] {
  const loads: string[] = [];
  // Pictures, fetches and frames inside the page are left out; a navigation of the main frame is
  // what would restart the app. The caller gets the live array, which goes on filling after the
  // return.
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      loads.push(request.url());
    }
  });
  return loads;
}

/** Opens the sample page whose content tries to move the app away or blank itself. */
const openEscapes = (page: Page) => openFromWing(page, '/hostile/escapes.html', heading);

test('SVG links inside an article are routed like any link, and the app stays on its page', async ({
  page,
}) => {
  // Routed on the whole context, because the link opens in a new page, and answered locally so
  // that the test needs no outside site.
  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Landing page</p>' }),
    );
  const article = await openEscapes(page);
  // Attached once the article is open, so the app's own start is not counted.
  const loads = watchPageLoads(page);
  // The address names the article in front.
  const appAddress = `${APP_ORIGIN}/general/hostile/escapes.html`;
  await expect(page).toHaveURL(appAddress);

  const opened = page.context().waitForEvent('page');
  await article.getByText('An SVG link to another site').click();
  const outside = await opened;
  await expect(outside).toHaveURL('https://example.org/landing');
  await outside.close();

  // "?" names this page's own address: left to the web view it would load the app again.
  await article.getByText('An SVG link to this address').click();
  await expect(page.locator('orv-general:not(.ion-page-hidden) h1').last()).toHaveText(heading);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  expect(page.url()).toBe(appAddress);
  expect(loads).toEqual([]);
});

test('a form whose control shadows the walk keeps the text around it, and data or plain-http addresses do not survive', async ({
  page,
}) => {
  const article = await openEscapes(page);
  const content = article.locator('orv-basic-template');
  await expect(content).toContainText('The text before the form stays on the page.');
  await expect(content).toContainText('123');
  await expect(content).toContainText('The text after the form stays on the page too.');

  const pills = article.locator('general-presenter a.link-pill');
  await expect(pills).toHaveText(['Six-Day War']);

  // The pattern matches any value, even an empty one, so the attribute itself has to be absent.
  await expect(content.getByText('A data address as a link')).not.toHaveAttribute('href', /.*/);
  await expect(content.locator('video')).not.toHaveAttribute('src', /.*/);
  await expect(content.locator('video')).not.toHaveAttribute('poster', /.*/);
  await expect(content.getByAltText('A picture over plain http')).toHaveAttribute(
    'src',
    'https://pictures.example/kvarton/plain-http.jpg',
  );
});
