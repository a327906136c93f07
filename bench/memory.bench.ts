/**
 * Long-session benchmark in Chromium: what the page holds after opening and closing 10, 200 and
 * 400 articles in one session, and the longest main-thread task while a 100 KB article opens
 * (target ≤ 50 ms) beside the longest task while the blank index page loads.
 *
 * The memory verdict judges what the app controls: the JS heap without compiled code after 200
 * and after 400 articles at most 1.05 × the figure after 10, and DOM nodes, event listeners and
 * documents within 5 % of theirs. Compiled code is what the engine's optimising tiers add as
 * functions grow hot over a session, not what the app keeps, so it is printed for information.
 *
 *   npx ng build && npm run bench:memory            (both measures)
 *   npx ng build && npm run bench:memory -- long-task   (or: heap)
 *
 * Starts the content server and the built app on their usual ports (8787, 8100), so run it
 * where those are free. The heap is read after a forced garbage collection; the longest task
 * is the longest gap between the turns of a message loop that runs through the whole opening.
 */

import type { Browser, Page } from '@playwright/test';

import { tapContentLink } from '../e2e/articles';
import { largeArticle, largeArticlePath } from '../e2e/support/large-article';
import { API_BASE, APP_ORIGIN } from '../e2e/support/servers';
import { pageOnWing, withAppUnderTest } from './app-under-test';
import { heapByKind } from './heap-snapshot';
import { median } from './measure';
import { heartbeat, stopHeartbeat } from './heartbeat';

/**
 * Opened in turn. Ten, so that each point of measure (10, 200, 400) comes right after the same
 * article: the DOM node count after closing an article depends on which article it was (by up to
 * 5 % here, with the same elements in the document), so points after different articles would
 * differ by that alone.
 */
const articles = [
  '/kvarton/history/declaration-of-independence.html',
  '/kvarton/history/six-day-war.html',
  '/kvarton/history/balfour-declaration.html',
  '/kvarton/history/entebbe-rescue.html',
  '/kvarton/history/first-zionist-congress.html',
  '/kvarton/history/expulsion-from-spain.html',
  '/kvarton/judaism/hanukkah.html',
  '/kvarton/judaism/shabbat.html',
  '/kvarton/biography/golda-meir.html',
  '/hebrew-language.html',
];
/** Opens a site path as an article from the one in front, by a tap on a link to it. */
async function openArticle(page: Page, path: string): Promise<void> {
  const count = await page.locator('orv-general').count();
  await tapContentLink(page, path);
  await page.locator('orv-general').nth(count).locator('h1.title:not(:empty)').waitFor();
  await page.locator('.loading-overlay:not([hidden]), ion-loading').waitFor({ state: 'detached' });
}

async function closeArticle(page: Page, screens: number): Promise<void> {
  await page.locator('orv-general').last().locator('ion-back-button').click();
  await page.waitForFunction((n) => document.querySelectorAll('orv-general').length === n, screens);
}

/** What the page holds after a forced garbage collection. */
interface Held {
  heap: number;
  /** The snapshot's compiled code: what the engine adds as functions grow hot, not app data. */
  code: number;
  nodes: number;
  listeners: number;
  documents: number;
}

async function heldAfterGc(page: Page): Promise<Held> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners, documents } = await cdp.send('Memory.getDOMCounters');
  const code = (await heapByKind(cdp)).get('code') ?? 0;
  await cdp.detach();
  return { heap: usedSize, code, nodes, listeners: jsEventListeners, documents };
}

async function longestTaskOpening(browser: Browser): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.route(`${API_BASE}page${largeArticlePath}`, (route) =>
    route.fulfill({ contentType: 'application/json', body: largeArticle() }),
  );
  await page.goto(`${APP_ORIGIN}/`);
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.locator('orv-library ion-card', { hasText: 'History' }).click();
  await page.locator('orv-general h1.title:not(:empty)').first().waitFor();
  await page.locator('.loading-overlay:not([hidden]), ion-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await page.evaluate(heartbeat);
  await openArticle(page, largeArticlePath);
  await page.waitForTimeout(400);
  const longest = await stopHeartbeat(page);
  await context.close();
  return longest;
}

async function longestTaskBlank(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(heartbeat);
  await page.goto(`${APP_ORIGIN}/blank.html`);
  await page.waitForLoadState('load');
  await page.waitForTimeout(400);
  const longest = await stopHeartbeat(page);
  await context.close();
  return longest;
}

/** What the page holds after 10, 200 and 400 articles opened and closed in one session. */
async function heldOverSession(
  browser: Browser,
): Promise<{ after10: Held; after200: Held; after400: Held }> {
  const page = await pageOnWing(browser, 'History');
  const screens = await page.locator('orv-general').count();
  const openAndClose = async (from: number, to: number): Promise<void> => {
    for (let i = from; i <= to; i++) {
      await openArticle(page, articles[i % articles.length]);
      await closeArticle(page, screens);
    }
  };
  await openAndClose(1, 10);
  const after10 = await heldAfterGc(page);
  await openAndClose(11, 200);
  const after200 = await heldAfterGc(page);
  await openAndClose(201, 400);
  const after400 = await heldAfterGc(page);
  await page.context().close();
  return { after10, after200, after400 };
}

/** The longest task opening the large article, beside the blank page's, as medians of 5. */
async function reportLongestTask(browser: Browser): Promise<void> {
  const opening: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < 5; i++) {
    opening.push(await longestTaskOpening(browser));
    blank.push(await longestTaskBlank(browser));
  }
  const openingMs = median(opening);
  const blankMs = median(blank);
  const runs = opening.map((ms) => ms.toFixed(1)).join(', ');
  console.log(
    `Longest task, opening a 100 KB article: ${openingMs.toFixed(1)} ms (median of 5: ${runs}; target ≤ 50) ${openingMs <= 50 ? 'ok' : 'MISSED'}`,
  );
  console.log(`Longest task, loading the blank index page: ${blankMs.toFixed(1)} ms (median of 5)`);
}

/** One figure of the verdict: its value at each point, and whether a ratio to the first is good. */
interface Judged {
  label: string;
  goal: string;
  values: number[];
  show: (value: number) => string;
  good: (ratio: number) => boolean;
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const within5 = (ratio: number) => Math.abs(ratio - 1) <= 0.05;

async function reportMemory(browser: Browser): Promise<void> {
  const { after10, after200, after400 } = await heldOverSession(browser);
  const points = [after10, after200, after400];
  const judged: Judged[] = [
    {
      label: 'JS heap without compiled code',
      goal: '≤ 1.05',
      values: points.map((held) => held.heap - held.code),
      show: mb,
      good: (ratio) => ratio <= 1.05,
    },
    ...(
      [
        ['DOM nodes', 'nodes'],
        ['event listeners', 'listeners'],
        ['documents', 'documents'],
      ] as const
    ).map(([label, key]) => ({
      label,
      goal: 'within 5 %',
      values: points.map((held) => held[key]),
      show: String,
      good: within5,
    })),
  ];
  console.log('Held after a forced garbage collection, after 10 / 200 / 400 articles:');
  let missed = 0;
  for (const { label, goal, values, show, good } of judged) {
    const ratios = values.slice(1).map((value) => value / values[0]);
    const ok = ratios.every(good);
    if (!ok) missed++;
    console.log(
      `  ${label}: ${values.map(show).join(' / ')} ` +
        `(200/10 ${ratios[0].toFixed(3)}, 400/10 ${ratios[1].toFixed(3)}; goal ${goal}) ${ok ? 'ok' : 'MISSED'}`,
    );
  }
  // For information: the engine's warm-up, which levels off over the session.
  console.log(
    `  compiled code: ${points.map((held) => mb(held.code)).join(' / ')}; ` +
      `whole JS heap: ${points.map((held) => mb(held.heap)).join(' / ')} (not judged)`,
  );
  console.log(
    `Memory verdict: ${missed ? `MISSED (${missed} of ${judged.length} figures)` : 'ok'}`,
  );
}

const measures = { 'long-task': reportLongestTask, heap: reportMemory };

/** Runs the measure named on the command line, or both. */
async function main(only: string | undefined): Promise<void> {
  const chosen = only === undefined ? Object.keys(measures) : [only];
  const unknown = chosen.filter((name) => !(name in measures));
  if (unknown.length) {
    console.error(
      `Unknown measure "${unknown.join(', ')}"; choose ${Object.keys(measures).join(' or ')}`,
    );
    process.exit(2);
  }
  await withAppUnderTest(async (browser) => {
    for (const name of chosen) await measures[name as keyof typeof measures](browser);
  });
}

void main(process.argv[2]);
