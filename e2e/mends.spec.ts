import type { Page } from '@playwright/test';

import {
  headingBelowHeader,
  openFromWing,
  openWing,
  tapContentLink,
  topArticle,
  watchCspViolations,
} from './articles';
import { expect, test } from './support/fixtures';
import { API_ORIGIN, APP_ORIGIN } from './support/servers';

/** Answers requests for `pattern` (outside the test's reach) with a small page of its own. */
function standIn(page: Page, pattern: string, text: string): Promise<unknown> {
  // The route is set on the context, not the page, so that it also answers the separate window a
  // link or form opens.
  return page
    .context()
    .route(pattern, (route) => route.fulfill({ contentType: 'text/html', body: `<p>${text}</p>` }));
}

/** The address of the browser window that `action` opens; the window is closed again. */
async function windowOpenedBy(page: Page, action: () => Promise<void>): Promise<string> {
  // Waiting starts before the action, since a window that opened first would be missed.
  const opened = page.context().waitForEvent('page');
  await action();
  const viewer = await opened;
  // The address is read after loading, when the window has left its initial blank page.
  await viewer.waitForLoadState();
  const address = viewer.url();
  await viewer.close();
  return address;
}

test('blocks the page hides start hidden, and their toggles show them on the first tap', async ({
  page,
}) => {
  const article = await openFromWing(
    page,
    '/kvarton/judaism/passover-questions.html',
    'Questions about Passover',
  );
  const content = article.locator('orv-basic-template');
  await expect(content.getByText('The meal ends with the wish')).toBeVisible();
  // The number picks among links with the same text: "Show answer" 0 and 1 are two toggles with a
  // block each.
  const blocks = [
    ['Show answer', 0, 'The Israelites left Egypt in haste'],
    ['Show answer', 1, 'Traditionally the youngest child'],
    ['More', 0, 'The cup is poured for Elijah'],
  ] as const;
  // All the blocks are checked before the first tap, because the taps below change what is shown.
  for (const [, , text] of blocks) await expect(content.getByText(text)).toBeHidden();
  for (const [link, index, text] of blocks) {
    await content.getByText(link, { exact: true }).nth(index).click();
    await expect(content.getByText(text)).toBeVisible();
  }
  // A second tap hides again, and no tap opened a screen.
  await content.getByText('Show answer', { exact: true }).first().click();
  await expect(content.getByText(blocks[0][2])).toBeHidden();
  // The heading in front is unchanged, so the toggles were not followed as links to another
  // article.
  await expect(topArticle(page).locator('h1')).toHaveText('Questions about Passover');
});

test('root-relative and relative images load from the website', async ({ page }) => {
  const article = await openFromWing(
    page,
    '/kvarton/history/dead-sea-scrolls.html',
    'The Dead Sea Scrolls',
  );
  // Both addresses must lie on the content server's origin; resolved against the app's own address
  // they would point at the wrong host.
  const cases = [
    ['A storage jar from the caves', `${API_ORIGIN}/kvarton/history/images/qumran-jar.svg`],
    ['PDF', `${API_ORIGIN}/kvarton/images/icon-pdf.png`],
  ] as const;
  for (const [alt, address] of cases) {
    const image = article.getByRole('img', { name: alt, exact: true });
    await expect(image).toHaveAttribute('src', address);
    await expect(image).toBeVisible();
    // A correct src does not prove that the image arrived. naturalWidth stays 0 until it has
    // loaded, so the poll waits for the real width: 24 for the icon, 160 for the jar.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(alt === 'PDF' ? 24 : 160);
  }
});

test('style elements in a page leave the app’s header and other screens alone', async ({
  page,
}) => {
  const article = await openFromWing(page, '/kvarton/judaism/tu-bishvat.html', 'Tu Bishvat');
  const content = article.locator('orv-basic-template');
  // Both paragraphs show, the one after the unclosed style element too.
  await expect(content.getByText('the new year of the trees')).toBeVisible();
  await expect(content.getByText('the kabbalists of Safed')).toBeVisible();
  await expect(article.locator('ion-header ion-toolbar').first()).toBeVisible();
  await expect(article.locator('ion-back-button')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Computed colours are given in rgb() form, so a red body has to be compared as this string. Red
  // here would mean that a page's style had reached the whole document.
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe(
    'rgb(255, 0, 0)',
  );
  // The screen below still shows once the reader goes back.
  await article.locator('ion-back-button').click();
  await expect(topArticle(page).locator('h1')).toHaveText('Jewish History');
  // toHaveText also passes for a hidden element, so visibility needs its own check.
  await expect(topArticle(page).locator('h1')).toBeVisible();
});

test('anchor jumps land with the heading below the header bar', async ({ page }) => {
  const path = '/kvarton/history/bar-kokhba-revolt.html';
  const article = await openFromWing(page, path, 'The Bar Kokhba Revolt');
  await article.locator('orv-basic-template').getByRole('link', { name: 'Aftermath' }).click();
  await headingBelowHeader(article, 'Aftermath');

  // The same target on a newly opened screen.
  const opened = await tapContentLink(page, `${path}#the-war`);
  // Waiting for the heading makes sure the page's content is there before the position of its
  // anchor is measured.
  await expect(opened.locator('h1')).toHaveText('The Bar Kokhba Revolt');
  await headingBelowHeader(opened, 'The War');
});

/** The request paths the recently viewed list holds, read from the device store. */
function recentlyViewed(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, the database comes back as it stands, or newly created with no
        // stores. A transaction on a missing store would throw, so that case gives an empty list,
        // as does a missing key further down.
        const open = indexedDB.open('orv-library');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyval')) return resolve([]);
          const read = db.transaction('keyval').objectStore('keyval').get('orv.recentlyViewed');
          read.onsuccess = () =>
            resolve(((read.result ?? []) as { request: string }[]).map((entry) => entry.request));
        };
      }),
  );
}

test('"Try Again" on a wing keeps it unstarred and unrecorded', async ({ page, contentServer }) => {
  // No fault is cleared before "Try Again", so this one has to be used up by the first request for
  // the retry to succeed.
  await contentServer.failEndpoint('page/kvarton/maps.html', 500, 1);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.locator('orv-library ion-card', { hasText: 'Maps' }).click();
  const failed = topArticle(page);
  await expect(failed.locator('h3')).toHaveText(
    'You are not connected to internet, please try later',
  );
  await failed.getByRole('button', { name: 'Try Again' }).click();
  // The front screen is looked up again, so the checks hold whether the retry fills the same
  // screen or puts another in its place.
  const wing = topArticle(page);
  await expect(wing.locator('h1')).toHaveText('Maps of Israel & the Middle East');
  await expect(wing.getByRole('button', { name: 'Favourite' })).toHaveCount(0);
  // An article opened from the wing is recorded; the wing itself is not.
  const article = await tapContentLink(page, '/kvarton/history/dead-sea-scrolls.html');
  await expect(article.getByRole('button', { name: 'Favourite' })).toBeVisible();
  // The list is polled because the write may follow the heading. Comparing the whole list also
  // proves that the wing's own path is not in it.
  await expect.poll(() => recentlyViewed(page)).toEqual(['/kvarton/history/dead-sea-scrolls.html']);
});

test('back leaves a page that is still loading, and its request is dropped', async ({
  page,
  contentServer,
  apiRequests,
}) => {
  // One name serves twice: with the /orv-api/ prefix it selects the request to delay, and without
  // it finds the entry in the request log, where status 0 marks a request that got no answer.
  const endpoint = 'page/kvarton/history/dead-sea-scrolls.html';
  // Twenty seconds is far longer than the steps below need, so the reader leaves while the answer
  // is still outstanding.
  await contentServer.addFault({
    path: `/orv-api/${endpoint}`,
    action: 'delay',
    delayMs: 20_000,
  });
  await openWing(page, 'History');
  const loading = await tapContentLink(page, '/kvarton/history/dead-sea-scrolls.html');
  await expect(loading.getByRole('status')).toHaveText('Loading...');
  // No overlay of the whole app: it would take Android's back button for itself.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await loading.locator('ion-back-button').click();
  await expect(topArticle(page).locator('h1')).toHaveText('Jewish History');
  // One article screen left means that the loading one was removed from the stack, not just
  // covered by the wing.
  await expect(page.locator('orv-general')).toHaveCount(1);
  // The request was abandoned: no answer reached the app.
  await expect
    .poll(() => apiRequests.entries().find((entry) => entry.endpoint === endpoint)?.status)
    .toBe(0);
});

test('a relative link opens the page beside its own, not one at the site root', async ({
  page,
}) => {
  const article = await openFromWing(
    page,
    '/kvarton/history/qumran-finds.html',
    'The Finds at Qumran',
  );
  await article.getByRole('link', { name: 'The Dead Sea Scrolls' }).click();
  const sibling = topArticle(page);
  await expect(sibling.locator('h1')).toHaveText('The Dead Sea Scrolls');
  // The h1 only repeats the text of the link; the h2 ties the screen to the content of the page
  // beside this one.
  await expect(sibling.locator('h2')).toHaveText('Found at Qumran, 1947–1956');
});

test('file endings count in any letter case; documents open in the browser sheet', async ({
  page,
}) => {
  // The browser window shows the archive as a page rather than downloading it.
  await standIn(page, '**/*.zip', 'archive');
  const article = await openFromWing(
    page,
    '/kvarton/history/qumran-finds.html',
    'The Finds at Qumran',
  );
  // The upper-case .JPG must still open the photo viewer, and the address keeps its letter case.
  await article.getByRole('link', { name: 'Map of the caves' }).click();
  await expect(page.locator('ion-modal img')).toHaveAttribute(
    'src',
    `${API_ORIGIN}/kvarton/history/images/QUMRAN-CAVES.JPG`,
  );
  await page.locator('ion-modal').getByRole('button', { name: /close/i }).click();
  // The viewer must be gone before the next links are tapped, or it would cover them.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  for (const [name, file] of [
    ['List of the finds', '/kvarton/docs/QUMRAN-FINDS.PDF'],
    ['Photographs of the caves', '/kvarton/docs/qumran-photographs.zip'],
  ]) {
    const opened = await windowOpenedBy(page, () => article.getByRole('link', { name }).click());
    expect(opened).toBe(`${API_ORIGIN}${file}`);
    await expect(page).toHaveURL(`${APP_ORIGIN}/general/kvarton/history/qumran-finds.html`);
    await expect(topArticle(page).locator('h1')).toHaveText('The Finds at Qumran');
  }
});

test('submitting a form never takes the app away from its own page', async ({
  page,
  apiRequests,
}) => {
  await standIn(page, 'https://www.example.org/**', 'archive search');
  // Watching starts before the article opens, so violations during its loading count as well.
  const cspViolations = await watchCspViolations(page);
  const article = await openFromWing(
    page,
    '/kvarton/judaism/holiday-finder.html',
    'Holiday Finder',
  );

  // Nowhere to go: nothing happens.
  await article.getByRole('textbox', { name: 'Note' }).fill('bring candles');
  // Enter in a text field submits its form without the button, so both ways of submitting are
  // tried.
  await article.getByRole('textbox', { name: 'Note' }).press('Enter');
  await article.getByRole('button', { name: 'Keep a note' }).click();
  await expect(page).toHaveURL(`${APP_ORIGIN}/general/kvarton/judaism/holiday-finder.html`);
  await expect(topArticle(page).locator('h1')).toHaveText('Holiday Finder');

  // Another site: the in-app browser, with the form's fields.
  const opened = await windowOpenedBy(page, () =>
    article.getByRole('button', { name: 'Search the archive' }).click(),
  );
  // The form's field travels in the query: a field q holding Sukkot gives ?q=Sukkot.
  expect(opened).toBe('https://www.example.org/search?q=Sukkot');

  // A site page: opened in the app as a link to it would be.
  await article.getByRole('button', { name: 'Read about Shabbat' }).click();
  await expect(topArticle(page).locator('h1')).toHaveText('Shabbat');
  await apiRequests.settled('page/kvarton/judaism/shabbat.html');
  await expect(page).toHaveURL(`${APP_ORIGIN}/general/kvarton/judaism/shabbat.html`);
  // Read last, so it covers all the submissions above. A submission stopped by the content
  // security policy would also leave the app in place, and the address checks alone could not tell
  // the difference.
  expect(await cspViolations()).toEqual([]);
});
