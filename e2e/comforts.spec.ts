/*
 * Drives an article reader's conveniences in a real browser: text size and theme, sharing, the
 * contents sheet, find in page, kept reading positions, and favourites moved out to a file and
 * back. Small helpers reach screens and controls by role, label or selector, and the tests compare
 * what the browser reports, such as computed font sizes, scroll offsets and toast texts. Order
 * matters in many of them: a size is measured before it is changed, a waiter is set before the tap
 * that triggers it, and a fault is set after the screens that must still load. The expected state
 * is often polled for, because the app applies it some time after the tap.
 */
import type { Locator, Page } from '@playwright/test';

import {
  openDeclaration,
  openMore,
  openWing,
  scrollArticleTo,
  scrollTop,
  tapContentLink,
  topArticle,
} from './articles';
import { seriousViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { frontOf, openTab, titleOf } from './tabs';

/** The font size of the first element `selector` finds on the screen, in px. */
async function fontSizeOf(screen: Locator, selector: string): Promise<number> {
  const size = await screen
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);
  // The computed size is already resolved to pixels, whatever unit the style sheet used, so
  // dropping the unit is enough: "20.8px" becomes 20.8.
  return parseFloat(size);
}

/** The font size of the article's first paragraph, in px. */
const bodyFontSize = (article: Locator): Promise<number> => fontSizeOf(article, '.innerContent p');

/**
 * Ionic's segment buttons take the tap on their host, over the labelled inner button. Forced,
 * the tap skips the wait for the sheet to stop moving, so it is repeated until it selects.
 */
async function chooseSize(page: Page, label: string): Promise<void> {
  const size = page.getByRole('tab', { name: label });
  await expect(async () => {
    await size.click({ force: true });
    // The short timeout makes a tap that did not register fail within half a second, so that
    // `toPass` taps again instead of spending a long wait on the first try.
    await expect(size).toHaveAttribute('aria-selected', 'true', { timeout: 500 });
  }).toPass();
}

/**
 * These paths serve twice: they give the titles looked up through `titleOf`, and they are the
 * `request` values expected in the exported file.
 */
const declaration = '/kvarton/history/declaration-of-independence.html';
const partition = '/kvarton/history/partition-vote.html';

const favourites = (page: Page) => frontOf(page, 'favourites', 'orv-favourites');

/** Empties the device store the app keeps its saved data in, then starts the app again. */
async function clearStorage(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version, the database is taken as it stands. The app must have created
        // it with its `keyval` store beforehand, or the transaction below has nothing to work on.
        const open = indexedDB.open('orv-library');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').clear();
          // The wait ends on the commit of the transaction, not on the clear request, so the
          // reload cannot overtake the deletion.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  // Clearing the database does not touch what the running page holds in memory; the reload
  // discards that.
  await page.reload();
}

/** Chooses `file` through the "Import favourites" button; resolves with the toast's text. */
async function importFile(page: Page, name: string, text: string): Promise<void> {
  // The waiter is set before the tap and awaited after it, since a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await favourites(page).getByRole('button', { name: 'Import favourites' }).click();
  // The file is built from the string in memory, so a test can hand over cut or altered text
  // without writing to disk.
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/** Stars the article in front of the Library tab. */
async function star(page: Page): Promise<void> {
  await topArticle(page).getByRole('button', { name: 'Favourite' }).click();
  // Waiting for the filled icon makes sure the tap took effect before the test leaves the article.
  await expect(topArticle(page).locator('.fab-save > ion-fab-button > ion-icon')).toHaveAttribute(
    'name',
    'star',
  );
}

test('text size and theme apply to the open article at once and are kept after a reload', async ({
  page,
}) => {
  const article = await openDeclaration(page);
  // The body is shown in full (ids kept) once trusted.
  await expect(article.locator('#text-intro')).toBeAttached();
  // Measured before anything is changed: the sizes below are judged by their ratio to this one, so
  // the test does not depend on the style sheet's actual value.
  const standard = await bodyFontSize(article);
  // The whole box is kept, not just its height, so the comparison below also notices a bar that
  // moved or changed its width.
  const headerHeight = await article.locator('app-header ion-toolbar').first().boundingBox();

  await article.getByRole('button', { name: 'Text size' }).click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByRole('heading', { name: 'Text size' })).toBeVisible();
  expect(await seriousViolations(page, 'ion-modal')).toEqual([]);

  await chooseSize(page, 'Largest');
  await sheet.getByRole('radio', { name: 'Dark' }).click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  // With no decimal digits asked for, the match allows a difference of just under half a pixel. A
  // standard of 16 px gives 20.8, so 20.5 or 21 passes and 20 does not.
  await expect.poll(() => bodyFontSize(article)).toBeCloseTo(standard * 1.3, 0);
  // Only the content's type grows: the header bar keeps its size, pictures are not inverted.
  expect(await article.locator('app-header ion-toolbar').first().boundingBox()).toEqual(
    headerHeight,
  );
  const picture = article.locator('img[alt="The hall on Rothschild Boulevard"]');
  expect(await picture.evaluate((img) => getComputedStyle(img).filter)).toBe('none');
  // The sheet is checked a second time because its colours have changed with the dark palette
  // since the first check.
  expect(await seriousViolations(page, 'ion-modal')).toEqual([]);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toBeHidden();

  // Text the site coloured dark for a white page is lightened; on its own light background it stays dark.
  const colours = await article.locator('.innerContent').evaluate((body) => {
    // The colours are read in the same synchronous call that inserts these paragraphs, so they
    // show what the style rules make of the inline colours, before other script has a chance to
    // run.
    body.insertAdjacentHTML(
      'afterbegin',
      '<p id="e2e-dark" style="color: #333366">Dark ink</p>' +
        '<p id="e2e-boxed" style="background-color: #ffffcc">Boxed <span style="color: #333366">ink</span></p>',
    );
    const colour = (selector: string) =>
      getComputedStyle(body.querySelector(selector) as Element).color;
    return {
      dark: colour('#e2e-dark'),
      boxed: colour('#e2e-boxed'),
      inked: colour('#e2e-boxed span'),
    };
  });
  // #333366 is rgb(51, 51, 102). On the bare page it has to turn white, while inside the box it
  // stays as written. The boxed paragraph sets no text colour of its own and still has to come out
  // dark on its light background.
  expect(colours).toEqual({
    dark: 'rgb(255, 255, 255)',
    boxed: 'rgb(26, 26, 26)',
    inked: 'rgb(51, 51, 102)',
  });

  // The reload also drops the paragraphs inserted above, so the body measured next is the app's
  // own again.
  await page.reload();
  const again = await openDeclaration(page);
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(again.locator('#text-intro')).toBeAttached();
  await expect.poll(() => bodyFontSize(again)).toBeCloseTo(standard * 1.3, 0);

  // Back to the light theme and standard size.
  await again.getByRole('button', { name: 'Text size' }).click();
  await page.locator('ion-modal').getByRole('radio', { name: 'Light' }).click();
  await chooseSize(page, 'Standard');
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
  // Compared with the first measurement, so a size that merely shrank without coming all the way
  // back fails.
  await expect.poll(() => bodyFontSize(again)).toBeCloseTo(standard, 0);
});

/** Chooses a text size through the "Text size" control of the article screen `article`. */
async function setTextSize(page: Page, article: Locator, label: string): Promise<void> {
  await article.getByRole('button', { name: 'Text size' }).click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByRole('heading', { name: 'Text size' })).toBeVisible();
  await chooseSize(page, label);
  await sheet.getByRole('button', { name: 'Done' }).click();
  // The sheet has to be gone before the caller taps the article again, or it could still cover the
  // target.
  await expect(sheet).toBeHidden();
}

/** Screens opened from the declaration article, and the texts on them that follow the size. */
const sizedScreens: {
  name: string;
  /**
   * Called twice in a test, each time with the article in front, so it must start from a link in
   * that article and return the newly opened screen.
   */
  open: (page: Page) => Promise<Locator>;
  /**
   * Selectors within that screen; the first element each one finds is the one measured, so it must
   * exist once `open` has resolved.
   */
  texts: string[];
}[] = [
  {
    name: 'the cards, dividers and rows of the news view',
    open: async (page) => {
      const news = await tapContentLink(page, '/latest-news-and-additions');
      await expect(news.locator('orv-news-template')).toBeVisible();
      return news;
    },
    // Ionic types these in rem, past the size set on the content.
    texts: ['ion-card-content', 'ion-item-divider ion-label', 'ion-item a.link-row'],
  },
  {
    name: "the quiz's questions, choices and button",
    open: async (page) => {
      const quiz = await tapContentLink(page, '/israel-quiz');
      await expect(quiz.getByRole('button', { name: 'Get Results' })).toBeVisible();
      return quiz;
    },
    texts: ['.question ion-list-header ion-label', '.question ion-radio', '.results ion-button'],
  },
  {
    name: "the glossary's terms and definitions",
    open: async (page) => {
      await tapContentLink(page, '/kvarton/gloss.html#b');
      // The tab stack can hold more than one glossary, so the last one that is not hidden is taken
      // as the screen in front.
      const glossary = page.locator('orv-glossary:not(.ion-page-hidden)').last();
      // The definition shows after its term is tapped, so opening includes the tap; without it
      // `.definition` might have nothing to measure.
      await glossary.getByRole('button', { name: 'Bat Mitzvah' }).click();
      await expect(glossary.locator('.definition')).toBeVisible();
      return glossary;
    },
    texts: ['.term-title', '.definition'],
  },
];

for (const { name, open, texts } of sizedScreens) {
  test(`the text size reaches ${name}`, async ({ page }) => {
    const article = await openDeclaration(page);
    const screen = await open(page);
    // `Promise.all` keeps the order of `texts`, so `standard[i]` belongs to `texts[i]` in the loop
    // below.
    const standard = await Promise.all(texts.map((text) => fontSizeOf(screen, text)));

    // Chosen on the article under it, the size reaches the screen when it is opened again.
    await screen.locator('ion-back-button').click();
    // The heading shows that the article is in front again, so the size is set from its own
    // control and not from the screen just left.
    await expect(article.locator('h1')).toHaveText('The Declaration of Independence');
    await setTextSize(page, article, 'Largest');
    const larger = await open(page);
    for (const [i, text] of texts.entries()) {
      // Each text is held to its own starting size: one of 14 px has to reach about 18.2. The
      // message names the selector, since a failing number alone would not tell which text fell
      // short.
      await expect
        .poll(() => fontSizeOf(larger, text), { message: text })
        .toBeCloseTo(standard[i] * 1.3, 0);
    }
  });
}

test('share copies the article address when the browser has no share sheet', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs the permission as much as the app's
  // writing does.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDeclaration(page);
  // A precondition of the test: with a share function present the app could take another path and
  // leave the clipboard alone.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await openMore(page, 'Share');
  await expect(page.locator('ion-toast')).toHaveText(/Link copied to the clipboard\./);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'http://localhost:8787/kvarton/history/declaration-of-independence.html',
  );
});

test('an error panel has nothing to share', async ({ page, contentServer }) => {
  const wing = await openWing(page, 'History');
  // Set once the wing is open, so the wing loads normally and it is the article's request that
  // fails.
  await contentServer.failEndpoint('page/kvarton/history/declaration-of-independence.html', 500);
  await wing.getByText('The Declaration of Independence', { exact: true }).click();
  await expect(topArticle(page).getByText('Try Again')).toBeVisible();
  await topArticle(page).getByRole('button', { name: 'More actions' }).click();
  await expect(page.locator('ion-popover').getByRole('button', { name: 'Share' })).toBeDisabled();
});

test('the contents sheet lists the headings and jumps to the chosen one', async ({ page }) => {
  const article = await openDeclaration(page);
  await openMore(page, 'Contents');
  const sheet = page.locator('ion-modal');
  // Given an array, the check covers the number of items and their order as well as their texts.
  await expect(sheet.locator('ion-item')).toHaveText(['Background', 'The Signing', 'The Text']);
  expect(await seriousViolations(page, 'ion-modal')).toEqual([]);

  await sheet.getByRole('button', { name: 'Background' }).click();
  await expect(sheet).toBeHidden();
  // The heading lands right below the header bar's place (the bar may slide away as it scrolls).
  const heading = article.locator('h3', { hasText: 'Background' });
  // `offsetHeight` is the layout height, which a transform does not alter, so it holds even while
  // the bar is slid out of view.
  const headerHeight = await article
    .locator('ion-header')
    .evaluate((header: HTMLElement) => header.offsetHeight);
  // A heading without a box counts as y = 0, which gives minus the header's height, for example
  // -56, so a missing heading cannot pass for one in place.
  const belowHeader = async () => ((await heading.boundingBox())?.y ?? 0) - headerHeight;
  await expect.poll(async () => Math.round(await belowHeader())).toBe(0);
  // Proves that the content really scrolled to bring the heading there.
  expect(await scrollTop(article)).toBeGreaterThan(200);
});

test('find in page counts and steps through the matches, accents and case aside', async ({
  page,
}) => {
  const article = await openDeclaration(page);
  await openMore(page, 'Find in page');
  const bar = page.locator('orv-find-bar');
  const input = bar.getByRole('searchbox', { name: 'Find in page' });
  await expect(input).toBeFocused();
  // Capitals and an accent the article does not use: the expected match further down is "Council",
  // spelled as on the page.
  await input.fill('COUNCÍL');
  const counter = bar.locator('.counter');
  await expect(counter).toHaveText(/^1 of \d+$/);
  // "1 of 5" splits into "1" and "5", and the second part becomes the total. It is read from the
  // page so that a change in the sample text does not break the test.
  const total = Number((await counter.textContent())?.split(' of ')[1]);
  // With at least three matches, the first, second and last are different ones, which the stepping
  // below relies on.
  expect(total).toBeGreaterThanOrEqual(3);
  // Highlights are registered with the browser and add no elements to the page, so they are read
  // from its registry: the number of ranges for all matches, and the text of the current one.
  const highlighted = () =>
    page.evaluate(() => ({
      all: CSS.highlights.get('orv-find')?.size,
      current: [...(CSS.highlights.get('orv-find-current') ?? [])].map((r) => r.toString()),
    }));
  expect(await highlighted()).toEqual({ all: total, current: ['Council'] });

  await bar.getByRole('button', { name: 'Next match' }).click();
  await expect(counter).toHaveText(`2 of ${total}`);
  await bar.getByRole('button', { name: 'Previous match' }).click();
  // The first step back goes from match 2 to match 1; this one goes past the start and wraps round
  // to the last.
  await bar.getByRole('button', { name: 'Previous match' }).click();
  await expect(counter).toHaveText(`${total} of ${total}`);
  // The last match is brought into view, above the find bar.
  const lastMatch = () =>
    page.evaluate(() => {
      const range = [...(CSS.highlights.get('orv-find-current') ?? [])][0] as Range;
      const { top, bottom } = range.getBoundingClientRect();
      // Without a bar this becomes 0, and no range can have its top above 0 and its bottom below
      // 0, so the check fails instead of passing by accident.
      const barTop = document.querySelector('orv-find-bar')?.getBoundingClientRect().top ?? 0;
      return top > 0 && bottom < barTop;
    });
  await expect.poll(lastMatch).toBe(true);

  await input.fill('zzqx');
  await expect(counter).toHaveText('No matches');
  expect(await seriousViolations(page, 'orv-find-bar')).toEqual([]);

  // Closing takes the highlights away; the page's links and functions work as before.
  await bar.getByRole('button', { name: 'Close find in page' }).click();
  await expect(bar).toBeHidden();
  // The registry as a whole must be empty, which covers both the matches and the current one.
  expect(await page.evaluate(() => CSS.highlights.size)).toBe(0);
  await article.getByText('Show the signers').click();
  await expect(article.locator('#signers')).toBeVisible();
});

test('find in page works on a section view', async ({ page }) => {
  const wing = await openWing(page, 'History');
  await openMore(page, 'Find in page');
  const bar = page.locator('orv-find-bar');
  await bar.getByRole('searchbox', { name: 'Find in page' }).fill('declaration');
  // The pattern refuses a total of 0, so "1 of 0" would not pass.
  await expect(bar.locator('.counter')).toHaveText(/^1 of [1-9]\d*$/);
  expect(await wing.locator('general-presenter').count()).toBe(1);
});

test('an article reopened comes back where the reader left it', async ({ page }) => {
  const article = await openDeclaration(page);
  // Scrolls once the page is laid out in full.
  await scrollArticleTo(article, 700);
  // Back at once: the place is kept as the screen leaves, and the tap on back does not move it.
  await article.locator('ion-back-button').click();

  // A locator is resolved anew at each use, so `wing` and `again` both mean whichever screen is on
  // top at that moment. The heading checks between the taps are what tie each step to the right
  // screen.
  const wing = topArticle(page);
  await expect(wing.locator('h1')).not.toHaveText('The Declaration of Independence');
  await wing.getByText('The Declaration of Independence', { exact: true }).click();
  const again = topArticle(page);
  await expect(again.locator('h1')).toHaveText('The Declaration of Independence');
  await expect.poll(() => scrollTop(again)).toBe(700);

  // After a reload too, since positions are stored with the saved articles.
  await page.reload();
  const reloaded = await openDeclaration(page);
  await expect.poll(() => scrollTop(reloaded)).toBe(700);
});

test('favourites exported, storage cleared, imported: the favourites and their copies are back', async ({
  page,
  contentServer,
}) => {
  const declarationTitle = titleOf(declaration);
  const partitionTitle = titleOf(partition);
  await openDeclaration(page);
  await star(page);
  await topArticle(page).locator('.link-pill', { hasText: 'The UN Partition Vote' }).click();
  await expect(topArticle(page).locator('h1')).toHaveText(/Partition/);
  await star(page);

  await openTab(page, 'Favorites');
  expect(await seriousViolations(page, 'orv-favourites-transfer')).toEqual([]);
  // The declaration alone is downloaded, so the export holds one favourite with a copy and one
  // without.
  await favourites(page)
    .getByRole('button', { name: `Download ${declarationTitle}` })
    .click();
  await expect(
    favourites(page).getByRole('button', {
      name: `Delete the offline copy of ${declarationTitle}`,
    }),
  ).toBeVisible();

  const downloading = page.waitForEvent('download');
  await favourites(page).getByRole('button', { name: 'Export favourites' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^orv-favourites-\d{4}-\d\d-\d\d\.json$/);
  // The chunks are joined before decoding, since a character of several bytes may be split between
  // two of them.
  const exported = await (await download.createReadStream()).toArray();
  const text = Buffer.concat(exported).toString('utf8');
  const file = JSON.parse(text) as {
    format: string;
    version: number;
    favourites: { request: string; copy?: unknown }[];
  };
  expect(file.format).toBe('orv-library-favourites');
  expect(file.version).toBe(1);
  // Sorting makes the check independent of the order in the file. The pairs sort as text, so
  // "declaration" comes before "partition".
  expect(file.favourites.map((f) => [f.request, !!f.copy]).sort()).toEqual([
    [declaration, true],
    [partition, false],
  ]);
  await expect(page.locator('ion-toast')).toHaveText(/2 favourites exported\./);

  await clearStorage(page);
  await openTab(page, 'Favorites');
  // The list must be seen empty first; otherwise the cards found after the import might never have
  // gone away.
  await expect(favourites(page).getByText('Your List is Empty')).toBeVisible();

  await importFile(page, download.suggestedFilename(), text);
  // An earlier toast may still be on the page, so the newest is the one read, here and below.
  await expect(page.locator('ion-toast').last()).toHaveText(/2 favourites added\./);
  await expect(favourites(page).locator('orv-saved-card')).toHaveCount(2);
  await expect(
    favourites(page).locator('orv-saved-card', { hasText: partitionTitle }),
  ).toBeVisible();

  // A damaged file, or one of another version, is refused with a message and changes nothing.
  await importFile(page, 'broken.json', text.slice(0, text.length / 2));
  await expect(page.locator('ion-toast').last()).toHaveText(/not readable JSON/);
  // The entry list is emptied but the rest of the envelope is kept, so the number 2 in the message
  // has to come from the changed version.
  await importFile(page, 'newer.json', JSON.stringify({ ...file, version: 2, favourites: [] }));
  await expect(page.locator('ion-toast').last()).toHaveText(/version 2; this app reads version 1/);
  await expect(favourites(page).locator('orv-saved-card')).toHaveCount(2);
  await expect(
    favourites(page).getByRole('button', {
      name: `Delete the offline copy of ${declarationTitle}`,
    }),
  ).toBeVisible();

  // The copy came back: the article opens with the content server unreachable.
  await contentServer.addFault({ match: 'prefix', path: '/orv-api/', action: 'drop' });
  // With the API answering nothing, the body has to come from the imported copy. Anchored at its
  // start, the name matches the card itself and not its offline-copy button, whose name begins
  // with "Delete".
  await favourites(page)
    .getByRole('button', { name: new RegExp(`^${declarationTitle}`) })
    .click();
  const article = frontOf(page, 'favourites', 'orv-general');
  await expect(article.locator('h1')).toHaveText('The Declaration of Independence');
  await expect(article.getByText('Internet connection Error.')).toHaveCount(0);
});

test('an imported copy with hostile HTML is shown sanitised, like any page', async ({
  page,
  problems,
}) => {
  // The body holds three ways to run script: an error handler, a script element and a javascript:
  // link. Each would set `__ran` to a different number, so a failure shows which one ran.
  const hostile = {
    format: 'orv-library-favourites',
    version: 1,
    exportedAt: '2026-12-24T10:00:00.000Z',
    favourites: [
      {
        title: 'A crafted page',
        date: 1,
        request: '/kvarton/crafted.html',
        componentName: 'GeneralPage',
        copy: {
          title: 'A crafted page',
          slug: 'crafted',
          body:
            '<p>Safe text</p><img src="x" onerror="window.__ran = 1">' +
            '<script>window.__ran = 2</script><a href="javascript:window.__ran = 3">link</a>',
          h1_title: 'A crafted page',
          h2_subtitle: '',
          links: [],
        },
      },
    ],
  };
  await page.goto('/');
  await openTab(page, 'Favorites');
  await importFile(page, 'crafted.json', JSON.stringify(hostile));
  await expect(page.locator('ion-toast').last()).toHaveText(/1 favourite added\./);
  await favourites(page)
    .getByRole('button', { name: /^A crafted page/ })
    .click();
  const article = frontOf(page, 'favourites', 'orv-general');
  await expect(article.getByText('Safe text')).toBeVisible();
  // A tap that fails is let pass, because the link may no longer act as one; the checks after it
  // decide the outcome.
  await article
    .getByText('link', { exact: true })
    .click()
    .catch(() => undefined);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(await article.locator('script, [onerror]').count()).toBe(0);
  expect(problems.pageErrors).toEqual([]);
});

/**
 * Scrolls the article to `top` and taps the `tab` tab as soon as the content has seen the scroll:
 * well before the content ends the scroll movement (120 ms after its last scroll event).
 */
async function scrollThenChangeTab(article: Locator, top: number, tab: string): Promise<void> {
  // A locator cannot be passed into the page, so the button is resolved here to a handle that can.
  const button = await article.page().getByRole('tab', { name: tab }).elementHandle();
  // Scroll, wait and tap share one call inside the page, because round trips between the test and
  // the browser could use up the 120 ms.
  await article.locator('ion-content').evaluate(
    async (content: HTMLIonContentElement, { top, button }) => {
      // Listening starts before the scroll position is set, so the event cannot be missed. The
      // content has to have its scroll events switched on, or this wait would not end.
      const seen = new Promise((resolve) =>
        content.addEventListener('ionScroll', resolve, { once: true }),
      );
      (await content.getScrollElement()).scrollTop = top;
      await seen;
      // A click from inside the page skips the checks and waits of a Playwright tap, which might
      // let the scroll movement end first.
      (button as HTMLElement).click();
    },
    { top, button },
  );
}

test('an article left by a quick change of tab comes back from Recent where the reader left it', async ({
  page,
}) => {
  const title = titleOf(declaration);
  const article = await openDeclaration(page);
  // Scrolled once the page is laid out in full; then scrolled on and left at once.
  await scrollArticleTo(article, 300);
  await scrollThenChangeTab(article, 650, 'Recent');

  await frontOf(page, 'recent', 'orv-recent')
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  const reopened = frontOf(page, 'recent', 'orv-general');
  await expect(reopened.locator('h1')).toHaveText('The Declaration of Independence');
  // The place kept must be that of the interrupted scroll; 300 here would mean that the last
  // movement was lost.
  await expect.poll(() => scrollTop(reopened)).toBe(650);
});
