import type { Locator, Page } from '@playwright/test';

import { declarationPath, openDeclaration, openWing, topArticle } from './articles';
import { frontScreen, openFromMenu } from './screens';
import { endpointPath, expect, test, type FaultRule } from './support/fixtures';
import { everythingStored, putStored } from './support/device-store';
import { pullToRefresh } from './support/gestures';
import { frontOf, openTab } from './tabs';

/**
 * The fault matrix: every screen that fetches, against every way its fetch can fail, and the
 * fault cleared again. Each case checks that no loading overlay is left behind, that the strip
 * and panel for the status show, that the screen's own retry recovers, and that the device
 * store holds what it held before the fault.
 */

interface Fault {
  name: string;
  rule: (path: string) => FaultRule;
  /** The status the app sees; "slow" answers normally, late. */
  status: number | 'slow';
}

const slowAnswerMs = 3_000;

const faults: Fault[] = [
  { name: 'a dropped connection', rule: (path) => ({ path, action: 'drop' }), status: 0 },
  ...[404, 500, 502, 503].map((status) => ({
    name: `status ${status}`,
    rule: (path: string): FaultRule => ({ path, action: 'status', status }),
    status,
  })),
  { name: 'malformed JSON', rule: (path) => ({ path, action: 'malformed' }), status: 200 },
  {
    name: `an answer after ${slowAnswerMs / 1000} s`,
    rule: (path) => ({ path, action: 'delay', delayMs: slowAnswerMs }),
    status: 'slow',
  },
];

/** The header strip's message for a failed status; none for 404. */
function stripFor(status: number): string | undefined {
  if (status === 404) return undefined;
  return status === 0 || status === 500 ? 'Internet connection Error.' : 'Internal Server Error.';
}

interface FetchingScreen {
  name: string;
  endpoint: string;
  /**
   * Brings the app to where the screen is opened from, before the fault; what the app stores
   * on the way (an article read) is not the fault's doing.
   */
  approach?: (page: Page) => Promise<void>;
  /** Opens the screen while its fetch fails; returns it. */
  open: (page: Page) => Promise<Locator>;
  /** What the screen shows once its fetch has succeeded. */
  shown: (screen: Locator) => Promise<void>;
  /** What the screen shows for a failed status, beside the strip. */
  failed: (screen: Locator, status: number) => Promise<void>;
  /** Whether the header strip reports the failure on this screen. */
  strip: boolean;
  /** Whether the screen covers its content with a loading overlay while it fetches. */
  overlay: boolean;
  /** The screen's own way to try again once the fault is cleared; returns the screen. */
  retry: (page: Page, screen: Locator, status: number) => Promise<Locator>;
}

const panelHeadings: Record<string, string> = {
  noConnection: 'You are not connected to internet, please try later',
  serverError: 'There was a server error. Please try later',
  notFound: 'Page not found!',
};

const panelOf = (status: number): string =>
  panelHeadings[
    status === 404 ? 'notFound' : status === 0 || status === 500 ? 'noConnection' : 'serverError'
  ];

const declarationHeading = 'The Declaration of Independence';

const screens: FetchingScreen[] = [
  {
    name: 'the article screen',
    endpoint: `page${declarationPath}`,
    open: async (page) => {
      const wing = await openWing(page, 'History');
      await wing.getByText(declarationHeading, { exact: true }).click();
      return topArticle(page);
    },
    shown: (screen) => expect(screen.locator('h1.title')).toHaveText(declarationHeading),
    failed: async (screen, status) => {
      await expect(screen.locator('h3')).toHaveText(panelOf(status));
      await expect(screen.getByRole('button', { name: 'Try Again' })).toHaveCount(
        status === 404 ? 0 : 1,
      );
    },
    strip: true,
    overlay: true,
    retry: async (page, screen, status) => {
      if (status === 404) {
        await screen.locator('ion-back-button').click();
        await topArticle(page).getByText(declarationHeading, { exact: true }).click();
      } else {
        await screen.getByRole('button', { name: 'Try Again' }).click();
      }
      return topArticle(page);
    },
  },
  {
    name: 'Home',
    endpoint: 'home',
    open: async (page) => {
      await freshStart(page);
      return frontOf(page, 'home', 'orv-home');
    },
    shown: (screen) => expect(screen.locator('ion-card').first()).toBeVisible(),
    failed: async () => undefined,
    strip: true,
    overlay: true,
    retry: async (page, screen) => {
      await pullToRefresh(page);
      return screen;
    },
  },
  {
    name: 'the Library',
    endpoint: 'home',
    open: async (page) => {
      await freshStart(page);
      await openTab(page, 'Library');
      return frontOf(page, 'library', 'orv-library');
    },
    shown: (screen) => expect(screen.locator('ion-card', { hasText: 'History' })).toBeVisible(),
    failed: (screen) =>
      expect(screen.getByText('The library wings could not be loaded.')).toBeVisible(),
    strip: false,
    overlay: false,
    retry: async (_page, screen) => {
      await screen.getByRole('button', { name: 'Try Again' }).click();
      return screen;
    },
  },
  {
    name: 'a glossary letter',
    endpoint: 'page/glossary-d',
    open: async (page) => {
      await openFromMenu(page, 'Glossary');
      const screen = frontScreen(page, 'orv-glossary');
      await screen.getByRole('button', { name: 'Glossary - D' }).click();
      return screen;
    },
    shown: (screen) => expect(screen.locator('.area .term-title').first()).toHaveText('Diaspora'),
    failed: async (screen, status) => {
      await expect(screen.locator('.area .term-title')).toHaveCount(0);
      if (status === 404)
        await expect(screen.locator('.area')).toHaveText('This section is empty.');
    },
    strip: true,
    overlay: true,
    retry: async (_page, screen) => {
      const letter = screen.getByRole('button', { name: 'Glossary - D' });
      await letter.click();
      await letter.click();
      return screen;
    },
  },
  {
    name: 'the calendar',
    endpoint: 'today-in-jewish-history',
    approach: async (page) => {
      await openDeclaration(page);
      // The article read on the way is recorded before the stores are compared.
      await expect
        .poll(async () => JSON.stringify(await storeContents(page)))
        .toContain(declarationPath);
    },
    open: async (page) => {
      await topArticle(page)
        .locator('general-presenter a', { hasText: 'this day in history' })
        .click();
      return frontScreen(page, 'orv-calendar-page');
    },
    // Every day of the sample year has an entry, so every day of the grid carries one.
    shown: async (screen) => {
      await expect(screen.locator('.month.current .day.has-event')).toHaveCount(42);
      await expect(screen.locator('.details .event')).toHaveCount(1);
    },
    failed: async (screen) => {
      await expect(screen.locator('.view-title')).not.toBeEmpty();
      await expect(screen.locator('.day.has-event')).toHaveCount(0);
      await expect(screen.locator('.details ion-card')).toHaveText('No Events');
    },
    strip: true,
    overlay: true,
    // The calendar fetches once per screen: it is left and opened again.
    retry: async (page, screen) => {
      await screen.locator('ion-back-button').click();
      await expect(page.locator('orv-calendar-page')).toHaveCount(0);
      await topArticle(page)
        .locator('general-presenter a', { hasText: 'this day in history' })
        .click();
      return frontScreen(page, 'orv-calendar-page');
    },
  },
  {
    name: "a favourite's download",
    endpoint: 'page/kvarton/history/six-day-war.html',
    open: async (page) => {
      await openTab(page, 'Favorites');
      const screen = frontOf(page, 'favourites', 'orv-favourites');
      await screen.getByRole('button', { name: 'Download Six-Day War' }).click();
      return screen;
    },
    shown: (screen) =>
      expect(
        screen.getByRole('button', { name: 'Delete the offline copy of Six-Day War' }),
      ).toBeVisible(),
    // Takes no part in the network events: the card keeps offering its download.
    failed: (screen) =>
      expect(screen.getByRole('button', { name: 'Download Six-Day War' })).toBeEnabled(),
    strip: false,
    overlay: false,
    retry: async (_page, screen) => {
      await screen.getByRole('button', { name: 'Download Six-Day War' }).click();
      return screen;
    },
  },
];

const saved = {
  title: 'Six-Day War',
  date: 1,
  request: '/kvarton/history/six-day-war.html',
  componentName: 'GeneralPage',
};

/** A favourite and a recently viewed entry, written as the app writes them. */
function seedStore(page: Page): Promise<void> {
  return putStored(page, [
    ['orv.favourites/kvarton/history/six-day-war.html', saved],
    ['orv.recentlyViewed', [{ ...saved, imageUrl: '' }]],
  ]);
}

/**
 * Starts the app anew, as a new process would: the per-run cache (session storage, which a
 * reload keeps) is emptied first, so the screen's record comes from the server.
 */
async function freshStart(page: Page): Promise<void> {
  await page.evaluate(() => sessionStorage.clear());
  await page.goto('/');
}

/** The loading overlays: Ionic's, and the article screen's own inside its content. */
const overlays = (page: Page): Locator =>
  page.locator('ion-loading, .loading-overlay:not([hidden])');

/** The saved articles: favourites, their copies and the recently viewed list, key by key. */
async function storeContents(page: Page): Promise<Record<string, unknown>> {
  const all = await everythingStored(page);
  return Object.fromEntries(
    Object.entries(all).filter(([key]) => /^(stored)?orv\.(favourites|recentlyViewed)/.test(key)),
  );
}

/** The matrix cases run in this worker, and those that got through every check. */
const matrixRun = { ran: 0, passed: 0 };

test.afterAll(() => {
  if (!matrixRun.ran) return;
  console.log(
    `SUMMARY fault matrix: ${screens.length} screens × ${faults.length} faults, each then cleared; ` +
      `${matrixRun.ran} cases run, ${matrixRun.ran - matrixRun.passed} failed`,
  );
});

for (const screen of screens) {
  for (const fault of faults) {
    test(`${screen.name}: ${fault.name}, then the fault cleared`, async ({
      page,
      contentServer,
      apiRequests,
      problems,
    }) => {
      matrixRun.ran++;
      await page.goto('/');
      await seedStore(page);
      await screen.approach?.(page);
      const before = await storeContents(page);
      await contentServer.addFault(fault.rule(endpointPath(screen.endpoint)));
      const opened = await screen.open(page);

      if (fault.status === 'slow') {
        if (screen.overlay) await expect(overlays(page).first()).toBeVisible();
        expect((await apiRequests.settled(screen.endpoint, slowAnswerMs + 5_000)).status).toBe(200);
        await screen.shown(opened);
      } else {
        const status = fault.status;
        await apiRequests.settled(screen.endpoint);
        const strip = opened.locator('.error-strip');
        const message = screen.strip ? stripFor(status) : undefined;
        if (message) await expect(strip).toHaveText(message);
        else await expect(strip).toHaveCount(0);
        await screen.failed(opened, status);
        await expect(overlays(page)).toHaveCount(0);
        expect(await storeContents(page)).toEqual(before);

        await contentServer.clearFaults();
        const recovered = await screen.retry(page, opened, status);
        await screen.shown(recovered);
        await expect(recovered.locator('.error-strip')).toHaveCount(0);
      }
      await expect(overlays(page)).toHaveCount(0);
      expect(problems.pageErrors).toEqual([]);
      matrixRun.passed++;
    });
  }
}

/** Storage that fails: no IndexedDB at all, or one that refuses every write (full). */
const failingStores: { name: string; install: () => void }[] = [
  {
    name: 'IndexedDB unavailable',
    install: () => Object.defineProperty(window, 'indexedDB', { value: undefined }),
  },
  {
    name: 'a store that refuses writes',
    install: () => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  },
];

for (const store of failingStores) {
  test(`${store.name}: the app starts and says a favourite could not be saved`, async ({
    page,
    problems,
  }) => {
    await page.addInitScript(store.install);
    await page.goto('/');
    await expect(frontOf(page, 'home', 'orv-home').locator('featured').first()).toBeVisible();
    const article = await screens[0].open(page);
    await screens[0].shown(article);
    await article.getByRole('button', { name: 'Favourite' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      'The favourite could not be saved on this device.',
    );
    await expect(article.getByRole('button', { name: 'Favourite', pressed: false })).toBeVisible();
    await openTab(page, 'Favorites');
    await expect(
      frontOf(page, 'favourites', 'orv-favourites').locator('orv-saved-card'),
    ).toHaveCount(0);
    expect(problems.pageErrors).toEqual([]);
  });
}

test('values of the wrong shape under every storage key: the saved lists show what they can', async ({
  page,
  problems,
}) => {
  await page.goto('/');
  await putStored(page, [
    ['orv.recentlyViewed', ['junk', null, { request: 5 }, { ...saved, title: 7, date: 'x' }]],
    ['orv.favourites/text', 'not a record'],
    ['orv.favourites/kvarton/history/six-day-war.html', { ...saved, request: '/elsewhere' }],
    ['storedorv.favourites/kvarton/history/six-day-war.html', { title: 'no body' }],
  ]);
  // The per-run cache lives in session storage, which a reload keeps.
  await page.evaluate(() => sessionStorage.setItem('orv.rcphome', '{"cut short'));
  await page.reload();
  await expect(frontOf(page, 'home', 'orv-home').locator('featured').first()).toBeVisible();
  await openTab(page, 'Favorites');
  const favourites = frontOf(page, 'favourites', 'orv-favourites');
  await expect(favourites.locator('orv-saved-card')).toHaveCount(1);
  await expect(favourites.locator('orv-saved-card')).toContainText('Six-Day War');
  await openTab(page, 'Recent');
  await expect(frontOf(page, 'recent', 'orv-recent').locator('orv-saved-card')).toHaveCount(1);
  expect(problems.pageErrors).toEqual([]);
});
