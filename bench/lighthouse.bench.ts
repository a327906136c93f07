/**
 * Lighthouse (12.2.3, its mobile preset: a mid-range phone on a slow 4G link, simulated) on the
 * app and on the blank Ionic app (bench/blank-app), both served compressed by the content
 * server's app server, three runs each after a warm-up of each, runs of the two alternating.
 * Prints the medians of the performance score, largest contentful paint, total blocking time,
 * cumulative layout shift and the JavaScript transferred, beside the goals.
 *
 *   npm run build && npm run bench:lighthouse     (bench:lighthouse builds the blank app itself)
 *
 * Starts the content server, the built app and the blank app on their ports (8787, 8100, 8200),
 * so run it where those are free. (Lighthouse's attribution of the LCP element fails on this
 * Chromium, and its audit shows as an error in a report; the metrics themselves are measured.)
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Result } from 'lighthouse';

import { chromiumPath } from '../e2e/support/chromium';
import { APP_ORIGIN } from '../e2e/support/servers';
import { repoRoot } from '../server/main';
import { BLANK_APP_ORIGIN, chromiumFlags, withServedApps } from './app-under-test';
import { median } from './measure';

const runs = 3;

interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Bytes of script over the wire, compressed as sent. */
  jsBytes: number;
  scripts: number;
}

/** The figures of one Lighthouse report. */
function figuresOf(lhr: Result): Figures {
  const metric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = (lhr.audits['network-requests']?.details as { items?: unknown[] } | undefined)
    ?.items as { resourceType?: string; transferSize?: number }[] | undefined;
  const scripts = (requests ?? []).filter((request) => request.resourceType === 'Script');
  return {
    score: (lhr.categories['performance']?.score ?? NaN) * 100,
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    jsBytes: scripts.reduce((sum, request) => sum + (request.transferSize ?? 0), 0),
    scripts: scripts.length,
  };
}

const run = promisify(execFile);
const cli = join(repoRoot, 'node_modules/lighthouse/cli/index.js');

/**
 * One Lighthouse run of `url`, by its command line in a process of its own: run under tsx, its
 * page functions would carry tsx's name helpers into the page, where they are not defined.
 * chrome-launcher starts the Chromium that CHROME_PATH names.
 */
async function audit(url: string, reportDir: string): Promise<Figures> {
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error('No Chromium found: set CHROME_PATH');
  const report = join(reportDir, 'report.json');
  // Root (as here) cannot use Chromium's sandbox; Playwright turns it off the same way.
  const flags = ['--headless', '--no-sandbox', ...chromiumFlags].join(' ');
  await run(
    process.execPath,
    [
      cli,
      url,
      '--output=json',
      `--output-path=${report}`,
      '--only-categories=performance',
      '--quiet',
      `--chrome-flags=${flags}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromePath } },
  );
  const lhr = JSON.parse(readFileSync(report, 'utf8')) as Result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  return figuresOf(lhr);
}

function medians(all: Figures[]): Figures {
  const of = (key: keyof Figures) => median(all.map((figures) => figures[key]));
  return {
    score: of('score'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    jsBytes: of('jsBytes'),
    scripts: of('scripts'),
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const verdict = (good: boolean) => (good ? 'ok' : 'MISSED');

const row = (label: string, figures: Figures) =>
  `  ${label.padEnd(10)} performance ${figures.score.toFixed(0).padStart(3)}, ` +
  `LCP ${(figures.lcp / 1000).toFixed(2)} s, TBT ${figures.tbt.toFixed(0)} ms, ` +
  `CLS ${figures.cls.toFixed(3)}, JS transferred ${kib(figures.jsBytes)} (${figures.scripts} scripts)`;

function report(appRuns: Figures[], blankRuns: Figures[]): void {
  const app = medians(appRuns);
  const blank = medians(blankRuns);
  console.log('Lighthouse mobile preset, each run:');
  blankRuns.forEach((figures) => console.log(row('blank app', figures)));
  appRuns.forEach((figures) => console.log(row('this app', figures)));
  console.log(`Medians of ${runs} runs each:`);
  console.log(row('blank app', blank));
  console.log(row('this app', app));
  const lcpRatio = app.lcp / blank.lcp;
  const jsRatio = app.jsBytes / blank.jsBytes;
  console.log(`  performance ${app.score.toFixed(0)} (goal ≥ 90) ${verdict(app.score >= 90)}`);
  console.log(`  LCP ÷ blank ${lcpRatio.toFixed(2)} (goal ≤ 1.1) ${verdict(lcpRatio <= 1.1)}`);
  console.log(`  TBT ${app.tbt.toFixed(0)} ms (goal ≤ 100 ms) ${verdict(app.tbt <= 100)}`);
  console.log(
    `  JS transferred ÷ blank ${jsRatio.toFixed(2)} (goal ≤ 1.25) ${verdict(jsRatio <= 1.25)}`,
  );
}

async function main(): Promise<void> {
  const reportDir = mkdtempSync(join(tmpdir(), 'orv-lighthouse-'));
  try {
    await withServedApps(
      async () => {
        // The warm-ups let the server finish its compressed copies and the disk cache fill.
        await audit(`${BLANK_APP_ORIGIN}/`, reportDir);
        await audit(`${APP_ORIGIN}/`, reportDir);
        const app: Figures[] = [];
        const blank: Figures[] = [];
        for (let i = 0; i < runs; i++) {
          blank.push(await audit(`${BLANK_APP_ORIGIN}/`, reportDir));
          app.push(await audit(`${APP_ORIGIN}/`, reportDir));
        }
        report(app, blank);
      },
      { blankApp: true },
    );
  } finally {
    rmSync(reportDir, { recursive: true, force: true });
  }
}

void main();
