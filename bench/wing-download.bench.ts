/**
 * A wing of 100 articles downloaded for offline from the content server with 50 ms before every
 * answer, in Chromium at 390×844, measured side by side in one run:
 *
 * - the download's time (the tap on "Download for offline" to "101 of 101") against a plain
 *   loop of the same 101 fetches, 4 in flight, in the same page: target ≤ 1.2×;
 * - the JS heap after the download against before it (both after a forced garbage collection),
 *   beside the bytes stored: target ≤ 1.2×, since the copies live in IndexedDB, not in memory;
 * - the longest main-thread task during the download: target ≤ 50 ms, printed beside the
 *   longest during the plain loop, which shows what the machine itself adds.
 *
 *   npx ng build && npm run bench:download
 *
 * Starts the content server (a copy of content/ with the benchmark's wing added) and the built
 * app on their usual ports (8787, 8100), so run it where those are free. One download first
 * warms the page up (code loaded, index opened); then three rounds alternate the two.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { API_BASE } from '../e2e/support/servers';
import { repoRoot } from '../server/main';
import { pageOnWing, withAppUnderTest } from './app-under-test';
import { heartbeat, stopHeartbeat } from './heartbeat';
import { median } from './measure';

const articles = 100;
const pages = articles + 1;
const delayMs = 50;
const rounds = 3;
const wingPath = '/bench/wing.html';
const wingTitle = 'Benchmark Wing';

/** The sample site with a wing of `articles` articles, each a science article's text again. */
function benchContent(): string {
  const dir = mkdtempSync(join(tmpdir(), 'orv-bench-content-'));
  cpSync(join(repoRoot, 'content'), dir, { recursive: true });
  const science = join(repoRoot, 'content/pages/science');
  const names = [
    ...readFileSync(join(science, 'science.html'), 'utf8').matchAll(
      /\/kvarton\/science\/[\w-]+\.html/g,
    ),
  ]
    .map(([path]) => path)
    .map((path) => path.slice('/kvarton/science/'.length, -'.html'.length));
  const links: string[] = [];
  for (let i = 0; i < articles; i++) {
    const name = names[i % names.length];
    const path = `/bench/wing/${i}-${name}.html`;
    const record = JSON.parse(readFileSync(join(science, `${name}.json`), 'utf8')) as object;
    const body = readFileSync(join(science, `${name}.html`), 'utf8');
    const page = { ...record, path, slug: `bench-${i}`, body: body + `<P>Copy ${i}.</P>` };
    writeFileSync(join(dir, 'pages', `bench-${i}.json`), JSON.stringify(page));
    links.push(`<LI><a href="${path}">Article ${i}</a></LI>`);
  }
  const wing = {
    path: wingPath,
    slug: 'bench-wing',
    title: wingTitle,
    h1_title: wingTitle,
    h2_subtitle: '',
    links: [],
    body: `<UL>${links.join('')}</UL>`,
  };
  writeFileSync(join(dir, 'pages', 'bench-wing.json'), JSON.stringify(wing));
  const homeFile = join(dir, 'home.json');
  const home = JSON.parse(readFileSync(homeFile, 'utf8')) as { categories: object[] };
  home.categories.push({
    url: wingPath,
    image: '/images/categories/science.jpg',
    title: wingTitle,
  });
  writeFileSync(homeFile, JSON.stringify(home));
  return dir;
}

/** Taps "Download for offline" and resolves with the ms until every page is kept. */
function appDownload(page: Page): Promise<number> {
  return page.evaluate(
    (total) =>
      new Promise<number>((resolve) => {
        const done = `${total} of ${total}`;
        const observer = new MutationObserver(() => {
          const count = document.querySelector('orv-wing-download .wing-download-count');
          if (count?.textContent?.trim() !== done) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const start = performance.now();
        const button = document.querySelector<HTMLElement>('orv-wing-download ion-button');
        if (!button) throw new Error('The wing shows no "Download for offline"');
        button.click();
      }),
    pages,
  );
}

/** The same fetches in a plain loop with 4 in flight, each answer read as JSON. */
function plainLoop(page: Page, urls: string[]): Promise<number> {
  return page.evaluate(async (all) => {
    const start = performance.now();
    let next = 0;
    // Written inline: a named function here would carry the bundler's name helper along.
    await Promise.all(
      [0, 1, 2, 3].map(async () => {
        while (next < all.length) await (await fetch(all[next++])).json();
      }),
    );
    return performance.now() - start;
  }, urls);
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** The bytes the wing's download kept, as its record in the device store counts them. */
function storedBytes(page: Page): Promise<number> {
  return page.evaluate(
    (key) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('orv-library');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('keyval').objectStore('keyval').get(key);
          get.onsuccess = () => {
            const stored = (get.result as { stored: Record<string, number> }).stored;
            resolve(Object.values(stored).reduce((sum, bytes) => sum + bytes, 0));
          };
          get.onerror = () => reject(get.error);
        };
      }),
    `orv.wingDownload${wingPath}`,
  );
}

async function removeCopies(page: Page): Promise<void> {
  await page.getByRole('button', { name: `Remove: ${wingTitle}` }).click();
  await page.getByRole('button', { name: `Download for offline: ${wingTitle}` }).waitFor();
  await settle(page);
}

/**
 * Waits out what follows a download or a removal for a while and then goes: the toast that
 * tells of it (3 s) and the index's write a second after its last change.
 */
const settle = (page: Page) => page.waitForTimeout(3500);

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function measure(browser: Browser): Promise<void> {
  const page = await pageOnWing(browser, wingTitle);
  await page.getByRole('button', { name: `Download for offline: ${wingTitle}` }).waitFor();
  const wingPage = await page.request.get(`${API_BASE}page${wingPath}`);
  const paths = [
    wingPath,
    ...[
      ...((await wingPage.json()) as { body: string }).body.matchAll(/\/bench\/wing\/[^"]+/g),
    ].map(([path]) => path),
  ];
  const urls = paths.map((path) => `${API_BASE}page${path}`);

  await appDownload(page);
  await removeCopies(page);

  const app: number[] = [];
  const loop: number[] = [];
  const longest: number[] = [];
  const longestLoop: number[] = [];
  const heapRatio: number[] = [];
  let before = 0;
  let after = 0;
  let stored = 0;
  for (let round = 0; round < rounds; round++) {
    await page.evaluate(heartbeat);
    loop.push(await plainLoop(page, urls));
    longestLoop.push(await stopHeartbeat(page));
    before = await heapAfterGc(page);
    await page.evaluate(heartbeat);
    app.push(await appDownload(page));
    longest.push(await stopHeartbeat(page));
    await settle(page);
    after = await heapAfterGc(page);
    heapRatio.push(after / before);
    stored = await storedBytes(page);
    await removeCopies(page);
  }
  await page.context().close();

  const timeRatio = median(app) / median(loop);
  const heap = median(heapRatio);
  const task = median(longest);
  console.log(`Download of a wing of ${articles} articles, ${delayMs} ms before every answer`);
  console.log(
    `  download ${median(app).toFixed(0)} ms, plain loop of the same ${pages} fetches with 4 ` +
      `in flight ${median(loop).toFixed(0)} ms: ratio ${timeRatio.toFixed(2)} (target ≤ 1.2)`,
  );
  console.log(
    `  heap before ${mb(before)}, after ${mb(after)}: ratio ${heap.toFixed(2)} (target ≤ 1.2); ` +
      `${(stored / 1024).toFixed(0)} KB stored in IndexedDB`,
  );
  console.log(
    `  longest task during the download: ${task.toFixed(1)} ms (target ≤ 50 ms); during the ` +
      `plain loop ${median(longestLoop).toFixed(1)} ms`,
  );
  const met = timeRatio <= 1.2 && heap <= 1.2 && task <= 50;
  console.log(
    `SUMMARY wing download: time ratio ${timeRatio.toFixed(2)}, heap ratio ${heap.toFixed(2)}, ` +
      `longest task ${task.toFixed(1)} ms: ${met ? 'targets met' : 'TARGET MISSED'}`,
  );
  if (!met) process.exitCode = 1;
}

const content = benchContent();
withAppUnderTest(measure, { serverArgs: ['--content', content, '--delay', String(delayMs)] })
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(content, { recursive: true, force: true }));
