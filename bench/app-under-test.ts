/**
 * The built app and the content server on their usual ports (8787, 8100), with a blank copy of
 * the index page (`/blank.html`: no scripts, no module preloads; what a web view shows at best),
 * and a Chromium to load them in. For the browser benchmarks.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium';
import { APP_DIR, APP_PORT, API_PORT } from '../e2e/support/servers';
import { repoRoot, startServers } from '../server/main';
import { parseOptions } from '../server/options';

/** The built index page with its scripts and module preloads taken out. */
export function blankIndex(indexHtml: string): string {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel=["']?modulepreload[^>]*>/gi, '');
}

/** Runs `measure` with the app served and a browser open, and takes both down afterwards. */
export async function withAppUnderTest(
  measure: (browser: Browser) => Promise<void>,
): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'orv-bench-'));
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
    await measure(browser);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
