/*
 * Reads articles the way a user does: opening them from links, jumping to a fragment, starring
 * them and using the controls inside their text. Each test starts from the declaration article and
 * asks again for the article on top after every move, since earlier ones can stay open beneath it.
 * Two tests also collect content security policy violations and page errors along the way and
 * expect none at the end.
 */
import { openDeclaration, tapContentLink, topArticle, watchCspViolations } from './articles';
import { expect, test } from './support/fixtures';

test('an article opened from a link shows its heading, related links, body and images', async ({
  page,
  problems,
}) => {
  // Called before the article opens, so that loading it is watched too; the function it returns
  // gives the violations seen so far.
  const cspViolations = await watchCspViolations(page);
  const article = await openDeclaration(page);

  await expect(article.locator('h1')).toHaveText('The Declaration of Independence');
  await expect(article.locator('h2.subtitle')).toHaveText('Tel Aviv, 14 May 1948 (5 Iyar 5708)');
  // The links with a blank title or an empty address are left out.
  await expect(article.locator('.link-pill')).toHaveText([
    'The UN Partition Vote',
    'David Ben-Gurion & the Provisional Council',
  ]);
  await expect(article.getByText('At four o’clock David Ben-Gurion rose')).toBeVisible();

  const hall = article.locator('img[alt="The hall on Rothschild Boulevard"]');
  await expect(hall).toBeVisible();
  // A broken image can still take up room on the page, but its natural width is 0; a larger value
  // shows that the picture was loaded.
  expect(await hall.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // A root-relative image resolves against the app's own origin, fails and is hidden.
  await expect(article.locator('img[src="/kvarton/images/icon-pdf.png"]')).toBeHidden();
  await expect(article.locator('.fab-save > ion-fab-button > ion-icon')).toHaveAttribute(
    'name',
    'star-outline',
  );

  // The stylesheet applied and nothing was blocked.
  await expect(page.locator('app-header ion-toolbar').first()).toHaveCSS(
    '--ion-color-base',
    /#1f4e8c/i,
  );
  expect(await cspViolations()).toEqual([]);
  expect(problems.pageErrors).toEqual([]);
});

test('a link with a fragment opens the article scrolled to that element', async ({ page }) => {
  const article = await openDeclaration(page);
  await article.getByText('Theodor Herzl', { exact: true }).click();

  const herzl = topArticle(page);
  await expect(herzl.locator('h1')).toHaveText('Theodor Herzl');
  const scroller = herzl.locator('ion-content');
  // The element that scrolls sits inside ion-content, so it is asked for instead of reading the
  // host's own scrollTop. Polling allows for a scroll that begins after the heading appears.
  await expect
    .poll(() =>
      scroller.evaluate(async (c: HTMLIonContentElement) => (await c.getScrollElement()).scrollTop),
    )
    .toBeGreaterThan(0);
  // A position above 0 only shows that something scrolled; this ties it to the fragment's element.
  await expect(herzl.locator('#basel')).toBeInViewport();
});

test('starring and un-starring an article', async ({ page }) => {
  // A function, so that each call looks at the article that is on top at that moment.
  const starIcon = () => topArticle(page).locator('.fab-save > ion-fab-button > ion-icon');
  const article = await openDeclaration(page);
  await expect(starIcon()).toHaveAttribute('name', 'star-outline');
  await article.locator('.fab-save').click();
  await expect(starIcon()).toHaveAttribute('name', 'star');

  // Another article above it, then back: the star shows what the store holds.
  await article.locator('.link-pill', { hasText: 'The UN Partition Vote' }).click();
  // The new heading is awaited first, or the star of the article beneath could be read. The
  // outline that follows shows that the state belongs to one article.
  await expect(topArticle(page).locator('h1')).toHaveText(/Partition/);
  await expect(starIcon()).toHaveAttribute('name', 'star-outline');
  await topArticle(page).locator('ion-back-button').click();
  await expect(topArticle(page).locator('h1')).toHaveText('The Declaration of Independence');
  await expect(starIcon()).toHaveAttribute('name', 'star');

  // The favourite outlives the run; un-starring removes it for good.
  await page.reload();
  await openDeclaration(page);
  await expect(starIcon()).toHaveAttribute('name', 'star');
  await topArticle(page).locator('.fab-save').click();
  await expect(starIcon()).toHaveAttribute('name', 'star-outline');
  // The outline was awaited before this reload; finding it again afterwards shows that the removal
  // was stored and not merely displayed.
  await page.reload();
  await openDeclaration(page);
  await expect(starIcon()).toHaveAttribute('name', 'star-outline');
});

test('scripts and inline handlers of a page never run; page functions still work', async ({
  page,
  problems,
}) => {
  const cspViolations = await watchCspViolations(page);
  await openDeclaration(page);
  const hanukkah = await tapContentLink(page, '/kvarton/judaism/hanukkah.html');
  await expect(hanukkah.locator('h1')).toHaveText('Hanukkah');
  await expect(hanukkah.locator('img[alt="Menorah"]')).toBeVisible();
  await expect(hanukkah.locator('img[alt="Dreidel"]')).toBeHidden();
  await expect(hanukkah.locator('iframe')).toHaveAttribute(
    'src',
    'https://www.youtube.com/embed/ORVsample08',
  );
  // These taps give inline handlers their chance to run, so the flag and the title are read only
  // afterwards.
  await hanukkah.getByText('Light the candles').click();
  await hanukkah.getByText('Play the blessing').click();
  await expect(hanukkah.locator('script')).toHaveCount(0);
  // Asked twice, here and at the end. An unset flag counts as false, and the title is compared
  // because a script could change it without setting the flag.
  const ran = () =>
    page.evaluate(() => ({
      ran: (window as { orvContentScriptRan?: boolean }).orvContentScriptRan ?? false,
      title: document.title,
    }));
  expect(await ran()).toEqual({ ran: false, title: 'ORV Library' });

  await hanukkah.locator('.link-pill', { hasText: 'Shabbat' }).click();
  const shabbat = topArticle(page);
  await expect(shabbat.locator('h1')).toHaveText('Shabbat');
  // Reads the inline style and not the computed one, so it reports what the toggle wrote on the
  // element.
  const display = (id: string) => shabbat.locator(`[id="${id}"]`).evaluate((e) => e.style.display);

  await shabbat.getByText('Show answer').first().click();
  expect(await display('answer1')).toBe('block');
  await shabbat.getByText('Show answer').first().click();
  expect(await display('answer1')).toBe('none');
  // nth counts from 0, so this is the third toggle. One tap leaves answer3 at "none", where
  // answer1 went to "block" first and needed a second tap.
  await shabbat.getByText('Show answer').nth(2).click();
  expect(await display('answer3')).toBe('none');
  // With no element to switch, the tap must leave the article as it is; an exception would show in
  // the page errors checked at the end.
  await shabbat.getByText('A toggle whose target is missing').click();
  await expect(shabbat.locator('h1')).toHaveText('Shabbat');

  // The option's value is a page path, and choosing it opens that page as a link would. This
  // brings Hanukkah up a second time before the flag is read again.
  await shabbat.locator('select').selectOption('/kvarton/judaism/hanukkah.html');
  await expect(topArticle(page).locator('h1')).toHaveText('Hanukkah');

  expect(await ran()).toEqual({ ran: false, title: 'ORV Library' });
  expect(await cspViolations()).toEqual([]);
  expect(problems.pageErrors).toEqual([]);
});
