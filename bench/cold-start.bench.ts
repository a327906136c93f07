/**
 * Cold-start and first-tap benchmark against a blank Angular + Ionic tabs app (bench/blank-app:
 * the same versions, one Home tab whose rows push a static screen), measured side by side in
 * one run, every round in fresh browser contexts (no cache), Chromium at 390×844:
 *
 * - start → Home's featured cards on screen ÷ the blank app's first contentful paint;
 * - tap on a Library wing, and then on an article link in it → its first text on screen ÷ the
 *   blank app's tap on a row → its static screen on screen;
 * - the layout shift while the app starts.
 *
 * "On screen" is the first painted frame from which the element stays in place, opaque, with no
 * loading overlay (bench/on-screen.ts).
 *
 *   npm run build && npm run bench:start      (bench:start builds the blank app itself)
 *
 * Starts the content server, the built app and the blank app on their ports (8787, 8100, 8200),
 * so run it where those are free. Prints the medians, each ratio beside its goal.
 */

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { APP_ORIGIN } from '../e2e/support/servers';
import { BLANK_APP_ORIGIN, withAppUnderTest } from './app-under-test';
import { median } from './measure';
import { onScreen, onScreenScript, settleMs, tapToShown } from './on-screen';

const rounds = 7;
/** A pause before each tap, so what the previous step set going is over. */
const idleMs = 500;

async function freshPage(browser: Browser, initScripts: string[]): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  for (const script of [onScreenScript, ...initScripts]) await page.addInitScript(script);
  return [context, page];
}

/** The article screen `index` of the stack (0: the first pushed), its first text. */
const firstTextOfScreen = (index: number) => `() => {
  const presenter = document.querySelectorAll('orv-general')[${index}]?.querySelector('general-presenter');
  const text = presenter && document.createTreeWalker(presenter, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => node.data.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  }).nextNode();
  return [text?.parentElement];
}`;

interface AppRound {
  home: number;
  layoutShift: number;
  wing: number;
  article: number;
}

/** From the start of the page: watch Home's featured cards, and add up layout shifts. */
const appStartWatch = `
  window.__layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries()) if (!shift.hadRecentInput) window.__layoutShift += shift.value;
  }).observe({ type: 'layout-shift', buffered: true });
  window.__onScreen.watch(() => [...document.querySelectorAll('orv-home featured')], ${settleMs});
`;

async function appRound(browser: Browser): Promise<AppRound> {
  const [context, page] = await freshPage(browser, [appStartWatch]);
  await page.goto(`${APP_ORIGIN}/`);
  const { shownAt: home } = await onScreen(page);
  const layoutShift = (await page.evaluate('window.__layoutShift')) as number;

  await page.getByRole('tab', { name: 'Library' }).tap();
  const wingCard = page.locator('orv-library ion-card', { hasText: 'History' });
  await wingCard.waitFor();
  await page.waitForTimeout(idleMs);
  const wing = await tapToShown(page, () => wingCard.tap(), firstTextOfScreen(0));

  await page.waitForTimeout(idleMs);
  const link = page
    .locator('orv-general')
    .first()
    .getByText('The Declaration of Independence', { exact: true });
  const article = await tapToShown(page, () => link.tap(), firstTextOfScreen(1));
  await context.close();
  return { home, layoutShift, wing, article };
}

interface BlankRound {
  firstContentfulPaint: number;
  tap: number;
}

async function blankRound(browser: Browser): Promise<BlankRound> {
  const [context, page] = await freshPage(browser, []);
  await page.goto(`${BLANK_APP_ORIGIN}/`);
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const firstContentfulPaint = (await paint.jsonValue()) as number;
  // The blank app keeps the element prefix a new Angular app starts with.
  const row = page.locator('app-home ion-item').first();
  await row.waitFor();
  await page.waitForTimeout(idleMs);
  const tap = await tapToShown(
    page,
    () => row.tap(),
    `() => [document.querySelector('app-static .static-text')]`,
  );
  await context.close();
  return { firstContentfulPaint, tap };
}

const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
const verdict = (value: number, goal: number) =>
  `(goal ≤ ${goal}) ${value <= goal ? 'ok' : 'MISSED'}`;

async function main(): Promise<void> {
  await withAppUnderTest(
    async (browser) => {
      const app: AppRound[] = [];
      const blank: BlankRound[] = [];
      // One warm-up of each (the server's first answers, Chromium's own start), then the two
      // alternate so both see the same machine.
      await blankRound(browser);
      await appRound(browser);
      for (let i = 0; i < rounds; i++) {
        blank.push(await blankRound(browser));
        app.push(await appRound(browser));
      }
      const of = <T>(runs: T[], pick: (run: T) => number) => median(runs.map(pick));
      const paint = of(blank, (run) => run.firstContentfulPaint);
      const blankTap = of(blank, (run) => run.tap);
      const home = of(app, (run) => run.home);
      const wing = of(app, (run) => run.wing);
      const article = of(app, (run) => run.article);
      const shift = of(app, (run) => run.layoutShift);
      const worstShift = Math.max(...app.map((run) => run.layoutShift));
      console.log(`Medians of ${rounds} fresh contexts each, Chromium 390×844:`);
      console.log(`  blank app, first contentful paint:           ${ms(paint)}`);
      console.log(`  blank app, tap on a row → static screen:     ${ms(blankTap)}`);
      console.log(
        `  start → Home's featured cards on screen:     ${ms(home)}  ` +
          `÷ blank first paint ${(home / paint).toFixed(2)} ${verdict(home / paint, 1.5)}`,
      );
      console.log(
        `  tap on a Library wing → its first text:      ${ms(wing)}  ` +
          `÷ blank tap ${(wing / blankTap).toFixed(2)} ${verdict(wing / blankTap, 1.3)}`,
      );
      console.log(
        `  tap on an article link → its first text:     ${ms(article)}  ` +
          `÷ blank tap ${(article / blankTap).toFixed(2)} ${verdict(article / blankTap, 1.3)}`,
      );
      // Judged by the worst round: a jump in some starts is one a reader meets.
      console.log(
        `  layout shift at start: median ${shift.toFixed(3)}, worst ${worstShift.toFixed(3)} ` +
          verdict(worstShift, 0.02),
      );
    },
    { blankApp: true },
  );
}

void main();
