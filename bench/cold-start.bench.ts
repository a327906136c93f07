/**
 * Cold-start benchmark: the time from navigation to the first frame in which Home shows its
 * content against the time to the first frame of the app's own index page without its scripts
 * (the blank page a web view shows at best, style sheet loaded), measured side by side in one
 * run, each load in a fresh browser context.
 *
 *   npx ng build && npm run bench:start
 *
 * Starts the content server and the built app on their usual ports (8787, 8100), so run it
 * where those are free. Prints the median of each and their ratio.
 */

import type { Browser } from '@playwright/test';

import { APP_ORIGIN } from '../e2e/support/servers';
import { withAppUnderTest } from './app-under-test';

const rounds = 7;

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The first frame the blank page renders, once its document and style sheet are in. */
async function firstFrameOfBlank(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const record = window as unknown as { firstFrameAt?: number };
    window.addEventListener('load', () =>
      requestAnimationFrame(() => (record.firstFrameAt = performance.now())),
    );
  });
  await page.goto(`${APP_ORIGIN}/blank.html`);
  const at = await page.waitForFunction(
    () => (window as unknown as { firstFrameAt?: number }).firstFrameAt,
  );
  const time = (await at.jsonValue()) as number;
  await context.close();
  return time;
}

async function homeContent(browser: Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Checked on every frame from the start: the first frame in which Home shows text. A text,
  // not a function: tsx would wrap a function's inner names in helpers the page lacks.
  await page.addInitScript(`
    const check = () => {
      const content = document.querySelector('app-home ion-content');
      const shown = content && content.getBoundingClientRect().height > 0;
      if (shown && content.textContent.trim()) window.homeContentAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `);
  await page.goto(`${APP_ORIGIN}/`);
  const at = await page.waitForFunction(
    () => (window as unknown as { homeContentAt?: number }).homeContentAt,
    undefined,
    { timeout: 30_000 },
  );
  const time = (await at.jsonValue()) as number;
  await context.close();
  return time;
}

async function main(): Promise<void> {
  await withAppUnderTest(async (browser) => {
    const blank: number[] = [];
    const home: number[] = [];
    // One warm-up of each, then the two loads alternate so both see the same machine.
    await firstFrameOfBlank(browser);
    await homeContent(browser);
    for (let i = 0; i < rounds; i++) {
      blank.push(await firstFrameOfBlank(browser));
      home.push(await homeContent(browser));
    }
    const blankMs = median(blank);
    const homeMs = median(home);
    console.log(
      `Blank index page, first frame:  ${blankMs.toFixed(0).padStart(6)} ms (median of ${rounds})`,
    );
    console.log(
      `Home's first content:           ${homeMs.toFixed(0).padStart(6)} ms (median of ${rounds})`,
    );
    console.log(`Cold start / blank first frame: ${(homeMs / blankMs).toFixed(2)}`);
  });
}

void main();
