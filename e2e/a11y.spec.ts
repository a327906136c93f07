/*
 * Drives the app to each screen in a table and, once per theme, runs axe over it and measures its
 * controls. An entry's `open` starts from a page load, brings the screen to a settled state and
 * returns its root element, which the test marks so that a selector can point axe at it. The loop
 * over the section views extends the table while the module loads, so it has to stand before the
 * loop that turns entries into tests. Counts gather in one module-level map, printed at the end.
 * The later tests check single names, states, sizes and contrasts on their own.
 */
import type { Locator, Page } from '@playwright/test';

import { declarationPath, openDeclaration, openWing, tapContentLink, topArticle } from './articles';
import { frontScreen, openFromMenu, openMenu } from './screens';
import { axeFindings } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { API_BASE } from './support/servers';
import { frontOf, openTab } from './tabs';

/**
 * Accessibility of every screen: axe finds no serious or critical violation (every finding is
 * printed, per screen), controls are at least 44 × 44 px, and the controls whose state matters
 * announce it.
 */

/** Controls a finger aims at; links inside running text are exempt, as their line is. */
const controls = [
  'ion-button',
  'ion-fab-button',
  'ion-back-button',
  'ion-tab-button',
  'ion-menu-button',
  'ion-item[button]',
  'ion-card[button]',
  'ion-radio',
  'a.link-pill',
  'a.link-row',
  'button',
].join(', ');

/**
 * In CSS pixels, for width and height alike: a control of 60 × 43 is reported.
 */
const minimumTarget = 44;

/** Visible controls inside `screen` smaller than the minimum tap target, with their size. */
async function smallTargets(screen: Locator): Promise<string[]> {
  // The callback runs in the browser, where this module's constants do not exist, so the minimum
  // travels as an argument. `evaluateAll` does not wait for elements to appear: the screen must
  // have settled before this is called.
  return screen.locator(controls).evaluateAll((elements, minimum) => {
    return elements.flatMap((element) => {
      // An Ionic control's inner button is measured through its host.
      if (element.getRootNode() !== document) return [];
      const box = element.getBoundingClientRect();
      // A control that is not rendered has an empty box, and nobody can tap it.
      if (box.width === 0 || box.height === 0) return [];
      // A hidden control keeps its box, so the size check above does not catch it.
      if (getComputedStyle(element).visibility === 'hidden') return [];
      // The exact size is compared and only the message rounds: a height of 43.6 is reported, yet
      // printed as 44.
      if (box.width >= minimum && box.height >= minimum) return [];
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '')
        .trim()
        .slice(0, 30);
      // `flatMap` drops the empty arrays of the controls that pass, so the result holds one line
      // for each small control and is empty when there is none.
      return [
        `${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      ];
    });
  }, minimumTarget);
}

/** The declaration article, once its page is shown. */
async function readDeclaration(page: Page): Promise<Locator> {
  const article = await openDeclaration(page);
  await expect(article.locator('h1.title')).not.toBeEmpty();
  // Looked for in the whole page, so an overlay still up in the wing underneath also holds the
  // wait.
  await expect(page.locator('.loading-overlay:not([hidden])')).toHaveCount(0);
  return article;
}

interface Screen {
  /**
   * Part of the test's title and, with the theme added, the key of its findings. Two entries with
   * the same name would give two tests the same title, which Playwright refuses.
   */
  name: string;
  /** Opens the screen and returns it, ready. */
  open: (page: Page) => Promise<Locator>;
}

/**
 * Filled in two steps: the 16 entries here, then 11 section views pushed further down. With two
 * themes that makes 54 tests.
 */
const screens: Screen[] = [
  {
    name: 'Home',
    open: async (page) => {
      await page.goto('/');
      const home = frontOf(page, 'home', 'orv-home');
      await expect(home.locator('featured').first()).toBeVisible();
      return home;
    },
  },
  {
    name: 'Library',
    open: async (page) => {
      await page.goto('/');
      await openTab(page, 'Library');
      const library = frontOf(page, 'library', 'orv-library');
      await expect(library.locator('ion-card').first()).toBeVisible();
      return library;
    },
  },
  {
    name: 'Search',
    open: async (page) => {
      // Set before the first navigation, so that requests to the search host fail as if offline
      // from the start and the check does not depend on an outside service.
      await page.route('https://cse.google.com/**', (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await openTab(page, 'Search');
      return frontOf(page, 'search', 'orv-search');
    },
  },
  {
    name: 'Favorites and Recent (one article starred)',
    open: async (page) => {
      const article = await openDeclaration(page);
      // The star is what puts a card on the next screen; the wait for a saved card below relies on
      // it.
      await article.getByRole('button', { name: 'Favourite' }).click();
      await openTab(page, 'Favorites');
      const favourites = frontOf(page, 'favourites', 'orv-favourites');
      await expect(favourites.locator('orv-saved-card').first()).toBeVisible();
      return favourites;
    },
  },
  {
    name: 'Recent (one article read)',
    open: async (page) => {
      // The article is recorded once it is shown.
      await readDeclaration(page);
      await openTab(page, 'Recent');
      const recent = frontOf(page, 'recent', 'orv-recent');
      await expect(recent.locator('orv-saved-card').first()).toBeVisible();
      return recent;
    },
  },
  {
    name: 'the side menu',
    open: async (page) => {
      const menu = await openMenu(page);
      await expect(menu.getByRole('button', { name: 'Glossary', exact: true })).toBeVisible();
      return menu;
    },
  },
  { name: 'an article', open: readDeclaration },
  {
    name: 'the error panel of an article',
    open: async (page) => {
      // The route must be in place before the article is opened, because opening it sends the
      // request that is to fail.
      await page.route(`${API_BASE}page${declarationPath}`, (route) =>
        route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
      );
      // `openDeclaration` waits for the screens to change places and not for the article's own
      // heading, so it also serves when the content request fails.
      const article = await openDeclaration(page);
      await expect(article.getByRole('button', { name: 'Try Again' })).toBeVisible();
      return article;
    },
  },
  { name: 'a wing of link lists', open: (page) => openWing(page, 'History') },
  {
    name: 'the biography index',
    open: async (page) => {
      const wing = await openWing(page, 'Biography');
      return wing;
    },
  },
  {
    name: 'the glossary',
    open: async (page) => {
      await openFromMenu(page, 'Glossary');
      const glossary = frontScreen(page, 'orv-glossary');
      // The terms of a letter are awaited after its button is pressed, so axe and the size check
      // see an opened section and not just the row of letters.
      await glossary.getByRole('button', { name: 'Glossary - D' }).click();
      await expect(glossary.locator('.area .term-title').first()).toBeVisible();
      return glossary;
    },
  },
  {
    name: 'the calendar',
    open: async (page) => {
      const article = await openDeclaration(page);
      await article.locator('general-presenter a', { hasText: 'this day in history' }).click();
      const calendar = frontScreen(page, 'orv-calendar-page');
      await expect(calendar.locator('.view-title')).not.toBeEmpty();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return calendar;
    },
  },
  {
    name: 'About',
    open: async (page) => {
      await openFromMenu(page, 'About');
      return frontScreen(page, 'orv-about');
    },
  },
  {
    name: 'Contact',
    open: async (page) => {
      await openFromMenu(page, 'Contact');
      return frontScreen(page, 'orv-contact');
    },
  },
  {
    name: 'the photo viewer',
    open: async (page) => {
      const article = await openDeclaration(page);
      await article
        .locator('general-presenter a', { hasText: 'map of the proposed borders' })
        .click();
      // The modal is looked up from the page and returned as the screen, so the article behind it
      // is left out of both checks.
      const viewer = page.locator('ion-modal');
      await expect(viewer.locator('img')).toBeVisible();
      return viewer;
    },
  },
  {
    name: 'the video player',
    open: async (page) => {
      // The video site's player is a frame of its own; a page with the parts a document needs
      // stands in for it, so that what axe finds is the app's.
      await page.route('https://www.youtube-nocookie.com/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="en"><title>Player</title><main><h1>Player</h1></main>',
        }),
      );
      await page.goto('/');
      const home = frontOf(page, 'home', 'orv-home');
      await home.getByRole('button', { name: 'Featured Video' }).click();
      const player = page.locator('ion-modal');
      await expect(player.locator('iframe')).toBeVisible();
      return player;
    },
  },
];

/** One section page for each section view that the screens above do not show. */
const sectionViews: [view: string, path: string][] = [
  ['travel wing', '/kvarton/travel.html'],
  ['maps wing', '/kvarton/maps.html'],
  ['links', '/links'],
  ['bookstore', '/bookstore'],
  ['publications', '/ormi-publications'],
  ['podcasts', '/podcasts'],
  ['news', '/latest-news-and-additions'],
  ['quiz', '/israel-quiz'],
  ['Judaic treasures', '/judaic-treasures'],
  ['politics', '/politics'],
  ['US–Israel relations', '/us-israel-relation'],
];
// Runs while the module loads. Each pass adds an entry whose `open` keeps its own `path`, used
// only when the test runs.
for (const [view, path] of sectionViews) {
  screens.push({
    name: `the ${view} view`,
    open: async (page) => {
      // The link is planted in the article in front, so some article has to be open first; the
      // wing serves as that host.
      await openWing(page, 'History');
      const article = await tapContentLink(page, path);
      await expect(article.locator('general-presenter h1')).not.toBeEmpty();
      await expect(page.locator('ion-loading, .loading-overlay:not([hidden])')).toHaveCount(0);
      return topArticle(page);
    },
  });
}

/** Findings per screen, of the screens checked in this run. */
const findingsPerScreen = new Map<string, { all: number; serious: number }>();

// Playwright runs this hook once per worker, and each worker has its own map. With several
// workers, each summary covers just the screens its worker checked.
test.afterAll(() => {
  // A run filtered down to the tests further below checks no screen and prints no summary.
  if (!findingsPerScreen.size) return;
  const serious = [...findingsPerScreen.values()].reduce((sum, f) => sum + f.serious, 0);
  const perScreen = [...findingsPerScreen].map(([name, f]) => `${name} ${f.all}`).join(', ');
  console.log(
    `SUMMARY axe: ${findingsPerScreen.size} screens, ${serious} serious or critical findings; findings per screen: ${perScreen}`,
  );
});

/** Both themes: the dark one follows the system's scheme, the reader's default choice. */
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    for (const screen of screens) {
      test(`${screen.name}: no serious axe finding, tap targets of 44 px`, async ({ page }) => {
        const opened = await screen.open(page);
        // The tag name alone could match several elements, as article screens stay stacked in the
        // page. The attribute singles out the opened one, giving for example
        // `orv-general[data-a11y-screen]`.
        const id = await opened.evaluate((el) => {
          el.setAttribute('data-a11y-screen', '');
          return el.tagName.toLowerCase();
        });
        const { all, serious } = await axeFindings(page, `${id}[data-a11y-screen]`);
        const name = `${screen.name} (${colorScheme})`;
        console.log(`axe on ${name}: ${all.length ? all.join(' | ') : 'no findings'}`);
        // Stored before the assertions, so a screen that fails still counts in the summary.
        findingsPerScreen.set(name, { all: all.length, serious: serious.length });
        // Milder findings are printed above but do not fail the test. A serious one ends it here,
        // before the controls are measured.
        expect(serious).toEqual([]);
        expect(await smallTargets(opened)).toEqual([]);
      });
    }
  });
}

test('the star announces whether the article is a favourite', async ({ page }) => {
  const article = await openDeclaration(page);
  // Found by name without its pressed state, so the same locator holds before and after the tap;
  // the two checks around the tap tell the states apart.
  const star = article.getByRole('button', { name: 'Favourite' });
  await expect(article.getByRole('button', { name: 'Favourite', pressed: false })).toBeVisible();
  await star.click();
  await expect(article.getByRole('button', { name: 'Favourite', pressed: true })).toBeVisible();
});

test('a Library card is announced once, by its wing', async ({ page }) => {
  await page.goto('/');
  await openTab(page, 'Library');
  const card = frontOf(page, 'library', 'orv-library').getByRole('button', {
    name: 'History',
    exact: true,
  });
  // The whole name has to match: a card that also read out its picture, as in "History History",
  // would fail here and in the exact lookup above.
  await expect(card).toHaveAccessibleName('History');
});

test("the photo viewer's picture has a description", async ({ page }) => {
  const article = await openDeclaration(page);
  await article.locator('general-presenter a', { hasText: 'map of the proposed borders' }).click();
  const picture = page.locator('ion-modal img');
  await expect(picture).toBeVisible();
  // A missing `alt` gives undefined and a blank one trims to an empty string; both fail.
  expect((await picture.getAttribute('alt'))?.trim()).toBeTruthy();
});

test("the header's back control is named Back", async ({ page }) => {
  const article = await openDeclaration(page);
  await expect(article.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
});

test('a glossary term is announced once, as the control that opens it', async ({ page }) => {
  await openFromMenu(page, 'Glossary');
  const glossary = frontScreen(page, 'orv-glossary');
  await glossary.getByRole('button', { name: 'Glossary - D' }).click();
  const area = glossary.locator('.area').first();
  await expect(area.getByRole('button', { name: 'Diaspora', expanded: false })).toBeVisible();
  // Counts the word in the accessibility tree of the section. A heading that repeated the button's
  // name would make it two, and no match at all gives null, which fails as well.
  expect((await area.ariaSnapshot()).match(/Diaspora/g)).toHaveLength(1);
});

/** Width and height of every element `selector` finds inside `screen`, rounded. */
function sizesOf(screen: Locator, selector: string): Promise<[number, number][]> {
  // Sizes are rounded to the nearest pixel, so 43.5 passes as 44. If nothing matches, the result
  // is an empty list.
  return screen.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return [Math.round(box.width), Math.round(box.height)] as [number, number];
    }),
  );
}

test("the biography letters and Contact's links are targets of 24 px and more, 44 px tall", async ({
  page,
}) => {
  const wing = await openWing(page, 'Biography');
  const letters = await sizesOf(wing, 'a.letter-link');
  expect(letters).toHaveLength(26);
  // Thirteen to a row, edge to edge: no two targets overlap.
  for (const [width, height] of letters) {
    // Thirteen letters of 44 px would need a row of 572 px; at 24 px they need 312, so only the
    // height is held to the larger size.
    expect(width).toBeGreaterThanOrEqual(24);
    expect(height).toBeGreaterThanOrEqual(44);
  }
  await openFromMenu(page, 'Contact');
  const links = await sizesOf(frontScreen(page, 'orv-contact'), 'article a');
  // Without this, an empty list would pass the loop below unchecked.
  expect(links.length).toBeGreaterThan(3);
  for (const [, height] of links) expect(height).toBeGreaterThanOrEqual(44);
});

test.describe('dark theme, where axe reads no text', () => {
  test.use({ colorScheme: 'dark' });

  /** The contrast ratio of two computed colours ("rgb(r, g, b)"), as WCAG counts it. */
  function contrast(ink: string, ground: string): number {
    const luminance = (colour: string) => {
      // Takes the first three numbers and drops any alpha: "rgb(31, 78, 140)" gives 31, 78 and
      // 140. A text without numbers, such as "none", leads to NaN, which fails each comparison
      // with 4.5.
      const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((value) => {
        const c = Number(value) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted lighter first, so the order of the arguments does not matter. Black on white gives (1
    // + 0.05) / (0 + 0.05) = 21, two equal colours give 1.
    const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  }

  test("the header's and the menu's icons and the Search field read at 4.5:1 or more", async ({
    page,
  }) => {
    await page.goto('/');
    await openTab(page, 'Search');
    const search = frontOf(page, 'search', 'orv-search');
    const colours = await search.evaluate((screen) => {
      const colour = (
        element: Element | null | undefined,
        property: 'color' | 'backgroundColor',
      ) => (element ? getComputedStyle(element)[property] : 'none');
      // The bar's colour is painted by an element in the toolbar's shadow root, which
      // `querySelector` on the screen does not enter; hence the step through `shadowRoot` below.
      const toolbar = screen.querySelector('app-header ion-toolbar');
      const field = screen.querySelector('ion-searchbar input');
      return {
        bar: colour(toolbar?.shadowRoot?.querySelector('.toolbar-background'), 'backgroundColor'),
        menuIcon: colour(screen.querySelector('app-header .menu-button ion-icon'), 'color'),
        fieldText: colour(field, 'color'),
        field: colour(field, 'backgroundColor'),
      };
    });
    expect(contrast(colours.menuIcon, colours.bar)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colours.fieldText, colours.field)).toBeGreaterThanOrEqual(4.5);

    const menu = await openMenu(page);
    const entry = menu.locator('ion-item', { hasText: 'Library' });
    // The icon is compared with the background of the menu's content, the surface its entry lies
    // on.
    const [icon, ground] = await Promise.all([
      entry.locator('ion-icon').evaluate((element) => getComputedStyle(element).color),
      menu
        .locator('ion-content')
        .first()
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    ]);
    expect(contrast(icon, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
