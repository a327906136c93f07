/*
 * Drives the glossary screen in a browser, reached through an article's link or the menu, and
 * checks its two-level accordion of letters and terms. Opening a letter shows its terms, and
 * opening a term shows its definition; at both levels opening another closes the one before. Later
 * tests change what the content server answers for a letter, which has to be arranged before that
 * letter is opened. Between them they cover empty, failed and script-carrying letter pages.
 */
import { openDeclaration, tapContentLink, topArticle } from './articles';
import { frontScreen, openFromMenu } from './screens';
import { seriousViolations } from './support/accessibility';
import { endpointPath, expect, test } from './support/fixtures';

const glossary = (page: Parameters<typeof frontScreen>[0]) => frontScreen(page, 'orv-glossary');

test('a "/gloss.html#b" link opens the glossary with B open; terms open one at a time', async ({
  page,
  problems,
}) => {
  await openDeclaration(page);
  await tapContentLink(page, '/kvarton/gloss.html#b');
  const screen = glossary(page);
  await expect(screen.locator('.group-row')).toHaveCount(26);
  // One area for 26 rows means that just the open letter has its terms on the page. The ".area
  // .term-title" locators in these tests rely on this, as they name no letter.
  await expect(screen.locator('.area')).toHaveCount(1);
  await expect(screen.locator('.group-row[aria-expanded="true"]')).toHaveText('Glossary - B');
  const terms = screen.locator('.area .term-title');
  await expect(terms).toHaveText(['Bar Mitzvah', 'Bat Mitzvah', 'Beit Knesset', 'Brit Milah']);
  // The letter only: no term is open.
  await expect(screen.locator('.definition')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Bat Mitzvah' }).click();
  await expect(screen.locator('.definition')).toHaveText(/Daughter of the commandment/);
  await screen.getByRole('button', { name: 'Brit Milah' }).click();
  // The count comes first to show that opening Brit Milah closed Bat Mitzvah's definition; the
  // text check after it needs a single match.
  await expect(screen.locator('.definition')).toHaveCount(1);
  await expect(screen.locator('.definition')).toHaveText(/covenant of circumcision/);

  // Opening another letter closes B.
  await screen.getByRole('button', { name: 'Glossary - C' }).click();
  await expect(screen.locator('.group-row[aria-expanded="true"]')).toHaveText('Glossary - C');
  await expect(screen.locator('.area .term-title')).toHaveText(['Challah', 'Chuppah', 'Chumash']);

  // The scan runs once and does not retry, so it follows the assertions that wait for letter C to
  // settle. The selector passes over a glossary page that Ionic keeps hidden.
  expect(await seriousViolations(page, 'orv-glossary:not(.ion-page-hidden)')).toEqual([]);
  expect(problems.pageErrors).toEqual([]);
});

test('from the menu: every letter closed; links in definitions are routed', async ({ page }) => {
  await openFromMenu(page, 'Glossary');
  const screen = glossary(page);
  await expect(screen.locator('.group-row')).toHaveCount(26);
  // A count of zero would also hold on a screen not yet drawn; the 26 rows awaited just before
  // make it mean that every letter is closed.
  await expect(screen.locator('.group-row[aria-expanded="true"]')).toHaveCount(0);

  // A term that is itself a link, and a link inside its definition.
  await screen.getByRole('button', { name: 'Glossary - E' }).click();
  await expect(screen.locator('.term-title a')).toHaveText('Etz Chaim');
  await expect(screen.locator('.term-title a')).toHaveCSS('font-style', 'italic');
  await screen.getByRole('button', { name: 'Glossary - C' }).click();
  await screen.getByRole('button', { name: 'Challah' }).click();
  await screen.locator('.definition a', { hasText: 'Shabbat' }).click();
  await expect(topArticle(page).locator('h1')).toHaveText('Shabbat');
});

test('letters without a page or terms read as empty; a lost connection shows the strip and a retry loads', async ({
  page,
  contentServer,
}) => {
  await openFromMenu(page, 'Glossary');
  const screen = glossary(page);
  await screen.getByRole('button', { name: 'Glossary - Q' }).click();
  await expect(screen.locator('.area')).toHaveText('This section is empty.');
  // No strip here tells an empty letter from one whose loading failed, as D's does below.
  await expect(screen.locator('.error-strip')).toHaveCount(0);

  // Unfinished entries at the end of a page are left out.
  await screen.getByRole('button', { name: 'Glossary - Y' }).click();
  // The array fixes the number and order of the terms: an extra entry fails, and so would sorting,
  // since Yeshiva comes after Yom Kippur.
  await expect(screen.locator('.area .term-title')).toHaveText([
    'Yiddish',
    'Yom Kippur',
    'Yeshiva',
  ]);
  await screen.getByRole('button', { name: 'Glossary - W' }).click();
  await expect(screen.locator('.area .term-title')).toHaveText(['Western Wall', 'Wimpel']);

  await contentServer.failEndpoint('page/glossary-d', 0, 1);
  await screen.getByRole('button', { name: 'Glossary - D' }).click();
  await expect(screen.locator('.error-strip')).toHaveText('Internet connection Error.');
  await expect(screen.locator('.area .term-title')).toHaveCount(0);
  // The failed letter is still open, so the first click closes D and the second opens it again,
  // which loads it. The fault was used up by the first attempt.
  await screen.getByRole('button', { name: 'Glossary - D' }).click();
  await screen.getByRole('button', { name: 'Glossary - D' }).click();
  await expect(screen.locator('.area .term-title')).toHaveText(['Diaspora', 'Dreidel', 'Daven']);
  await expect(screen.locator('.error-strip')).toHaveCount(0);
});

test('a definition’s scripts and handlers never run', async ({ page, contentServer }) => {
  // Three ways to run code, in the title and in the definition: an image's error handler, a script
  // element and a "javascript:" link. All set the same window property, so one check at the end
  // covers them.
  const body =
    '<dl><dt><strong>Trap<img src="x" onerror="window.orvContentScriptRan = true"></strong></dt>' +
    '<dd>Set <script>window.orvContentScriptRan = true</script>' +
    '<a href="javascript:window.orvContentScriptRan = true">here</a></dd></dl>';
  // Status 200 makes this a successful answer with a replaced body, so the page takes the normal
  // path through parsing and display.
  await contentServer.addFault({
    path: endpointPath('page/glossary-t'),
    action: 'status',
    status: 200,
    body: JSON.stringify({ title: 'T', slug: 'glossary-t', body, links: [] }),
  });
  await openFromMenu(page, 'Glossary');
  const screen = glossary(page);
  await screen.getByRole('button', { name: 'Glossary - T' }).click();
  await screen.getByRole('button', { name: 'Trap' }).click();
  await expect(screen.locator('.definition')).toHaveText(/Set/);
  // The "javascript:" address can act only when followed, so the link is clicked before the
  // property is looked for.
  await screen.locator('.definition a').click();
  expect(await page.evaluate(() => 'orvContentScriptRan' in window)).toBe(false);
});
