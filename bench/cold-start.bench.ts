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
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { APP_DIR, APP_ORIGIN, APP_PORT, API_PORT } from '../e2e/support/servers';
import { repoRoot, startServers } from '../server/main';
import { parseOptions } from '../server/options';

const rounds = 7;

/** The built index page with its scripts and module preloads taken out. */
export function blankIndex(indexHtml: string): string {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel=["']?modulepreload[^>]*>/gi, '');
}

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
  const dir = mkdtempSync(join(tmpdir(), 'orv-cold-start-'));
  cpSync(join(repoRoot, APP_DIR), dir, { recursive: true });
  writeFileSync(join(dir, 'blank.html'), blankIndex(readFileSync(join(dir, 'index.html'), 'utf8')));
  const options = parseOptions(
    ['--port', String(API_PORT), '--app-dir', dir, '--app-port', String(APP_PORT)],
    {},
    repoRoot,
  );
  const servers: Server[] = await startServers(options);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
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
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
