/**
 * Long-session benchmark in Chromium: the JS heap after opening and closing 10 articles against
 * after 200 (target ratio ≤ 1.10) and after 400 (which tells the engine's warm-up from a leak),
 * and the longest main-thread task while a 100 KB article opens (target ≤ 50 ms) beside the
 * longest task while the blank index page loads.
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
import { withAppUnderTest } from './app-under-test';
import { heapByKind } from './heap-snapshot';

const articles = [
  '/kvarton/history/declaration-of-independence.html',
  '/kvarton/history/six-day-war.html',
  '/kvarton/history/balfour-declaration.html',
  '/kvarton/history/entebbe-rescue.html',
  '/kvarton/judaism/hanukkah.html',
  '/kvarton/judaism/shabbat.html',
  '/hebrew-language.html',
];
/** Opens a site path as an article from the one in front, by a tap on a link to it. */
async function openArticle(page: Page, path: string): Promise<void> {
  const count = await page.locator('app-general').count();
  await tapContentLink(page, path);
  await page.locator('app-general').nth(count).locator('h1.title:not(:empty)').waitFor();
  await page.locator('.loading-overlay:not([hidden]), ion-loading').waitFor({ state: 'detached' });
}

async function closeArticle(page: Page, screens: number): Promise<void> {
  await page.locator('app-general').last().locator('ion-back-button').click();
  await page.waitForFunction((n) => document.querySelectorAll('app-general').length === n, screens);
}

/** What the page holds after a forced garbage collection. */
interface Held {
  heap: number;
  /** The snapshot's compiled code: what the engine adds as functions grow hot, not app data. */
  code: number;
  nodes: number;
  listeners: number;
}

async function heldAfterGc(page: Page): Promise<Held> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const code = (await heapByKind(cdp)).get('code') ?? 0;
  await cdp.detach();
  return { heap: usedSize, code, nodes, listeners: jsEventListeners };
}

/** A message loop whose longest gap between turns is the longest task meanwhile. */
const heartbeat = `
  window.__beat = { last: performance.now(), longest: 0, on: true };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const beat = window.__beat;
    const now = performance.now();
    beat.longest = Math.max(beat.longest, now - beat.last);
    beat.last = now;
    if (beat.on) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
`;

const stopHeartbeat = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const beat = (window as unknown as { __beat: { on: boolean; longest: number } }).__beat;
    beat.on = false;
    return beat.longest;
  });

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
  await page.locator('app-library ion-card', { hasText: 'History' }).click();
  await page.locator('app-general h1.title:not(:empty)').first().waitFor();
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

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What the page holds after 10, 200 and 400 articles opened and closed in one session. */
async function heldOverSession(
  browser: Browser,
): Promise<{ after10: Held; after200: Held; after400: Held }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${APP_ORIGIN}/`);
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.locator('app-library ion-card', { hasText: 'History' }).click();
  await page.locator('app-general h1.title:not(:empty)').first().waitFor();
  const screens = await page.locator('app-general').count();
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
  await context.close();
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

async function reportHeapRatio(browser: Browser): Promise<void> {
  const { after10, after200, after400 } = await heldOverSession(browser);
  const ratio = after200.heap / after10.heap;
  const mb = (bytes: number) => (bytes / 1e6).toFixed(1);
  console.log(
    `JS heap after 10 articles opened and closed: ${mb(after10.heap)} MB; after 200: ${mb(after200.heap)} MB`,
  );
  console.log(
    `Heap ratio 200/10: ${ratio.toFixed(3)} (target ≤ 1.10) ${ratio <= 1.1 ? 'ok' : 'MISSED'}`,
  );
  // Growth in compiled code is the engine's optimising tiers warming up over the session; the
  // rest is what the app and the page hold.
  const withoutCode = (held: Held) => held.heap - held.code;
  console.log(
    `  of which compiled code: ${mb(after10.code)} MB; ${mb(after200.code)} MB. ` +
      `Heap without it: ${mb(withoutCode(after10))} MB; ${mb(withoutCode(after200))} MB ` +
      `(ratio ${(withoutCode(after200) / withoutCode(after10)).toFixed(3)})`,
  );
  // Warm-up levels off while a leak keeps its pace: the second 200 show which of the two it is.
  console.log(
    `JS heap after 400: ${mb(after400.heap)} MB (ratio 400/200 ${(after400.heap / after200.heap).toFixed(3)}); ` +
      `compiled code ${mb(after400.code)} MB, heap without it ${mb(withoutCode(after400))} MB`,
  );
  // Closed screens that are not freed show here first: each keeps its nodes and listeners.
  console.log(
    `DOM nodes after 10: ${after10.nodes}; after 200: ${after200.nodes}; after 400: ${after400.nodes}. ` +
      `Event listeners after 10: ${after10.listeners}; after 200: ${after200.listeners}; after 400: ${after400.listeners}`,
  );
}

const measures = { 'long-task': reportLongestTask, heap: reportHeapRatio };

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
