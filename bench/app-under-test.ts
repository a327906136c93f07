/**
 * The built app and the content server on their usual ports (8787, 8100), with a blank copy of
 * the index page (`/blank.html`: no scripts, no module preloads; what a web view shows at best),
 * optionally the blank baseline app (bench/blank-app) on a port of its own, and a Chromium to
 * load them in. For the browser benchmarks.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { APP_DIR, APP_ORIGIN, APP_PORT, API_PORT } from '../e2e/support/servers';
import playwrightConfig from '../playwright.config';
import { createAppServer } from '../server/app-server';
import { repoRoot } from '../server/main';
import { parseOptions } from '../server/options';
import { startServers } from '../server/servers';

/** The blank baseline app's build (`npm run bench:blank-app`) and where it is served. */
const blankAppDir = join(repoRoot, 'dist/blank-app/browser');
const blankAppPort = 8200;
export const BLANK_APP_ORIGIN = `http://localhost:${blankAppPort}`;

/** The Chromium flags the browser tests run with, so the benchmarks see the same browser. */
export const chromiumFlags: string[] = playwrightConfig.use?.launchOptions?.args ?? [];

/** The built index page with its scripts and module preloads taken out. */
export function blankIndex(indexHtml: string): string {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel=["']?modulepreload[^>]*>/gi, '');
}

async function serveBlankApp(): Promise<Server> {
  if (!existsSync(join(blankAppDir, 'index.html'))) {
    throw new Error(`${blankAppDir} has no index.html: build it first (npm run bench:blank-app)`);
  }
  const server = createAppServer(blankAppDir);
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(blankAppPort, 'localhost', done);
  });
  return server;
}

export interface ServedApps {
  /** Also serve the blank baseline app, at BLANK_APP_ORIGIN. */
  blankApp?: boolean;
  /** More options for the content server (`--content DIR`, `--delay MS`, …). */
  serverArgs?: string[];
}

/** Runs `run` with the app (and the blank app, if asked) served, and takes the servers down. */
export async function withServedApps(run: () => Promise<void>, apps: ServedApps): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'orv-bench-'));
  cpSync(resolve(repoRoot, APP_DIR), dir, { recursive: true });
  writeFileSync(join(dir, 'blank.html'), blankIndex(readFileSync(join(dir, 'index.html'), 'utf8')));
  const options = parseOptions(
    [
      '--port',
      String(API_PORT),
      '--app-dir',
      dir,
      '--app-port',
      String(APP_PORT),
      ...(apps.serverArgs ?? []),
    ],
    {},
    repoRoot,
  );
  const servers: Server[] = await startServers(options);
  try {
    if (apps.blankApp) servers.push(await serveBlankApp());
    await run();
  } finally {
    for (const server of servers) server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs `measure` with the apps served and a browser open, and takes both down afterwards. */
export async function withAppUnderTest(
  measure: (browser: Browser) => Promise<void>,
  apps: ServedApps = {},
): Promise<void> {
  await withServedApps(async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });
    try {
      await measure(browser);
    } finally {
      await browser.close();
    }
  }, apps);
}

/**
 * A phone-sized page of the app on a Library wing's screen, opened from its card as a reader
 * opens it; close it with `page.context().close()`.
 */
export async function pageOnWing(browser: Browser, wing: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${APP_ORIGIN}/`);
  await page.getByRole('tab', { name: 'Library' }).click();
  await page.locator('orv-library ion-card', { hasText: wing }).click();
  await page.locator('orv-general h1.title:not(:empty)').first().waitFor();
  return page;
}
