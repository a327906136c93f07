import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { openWing, tapContentLink, topArticle } from './articles';
import { frontScreen, openFromMenu } from './screens';
import { putStored } from './support/device-store';
import { hoverAndTapEverything } from './support/hostile-pass';
import { HostileWatch, noFindings, type HostileFindings } from './support/hostile-watch';
import { expect, test } from './support/fixtures';
import { standInForSearch } from './support/search-service';
import { API_BASE, API_ORIGIN, APP_ORIGIN } from './support/servers';
import { frontOf, openTab } from './tabs';

/** A hostile screen once open: the content to exercise, and what shows while it is in front. */
interface Opened {
  content: Locator;
  front: Locator;
  /** The tab the screen is the root of: a tap that shows another tab comes back to it. */
  tab?: string;
  /** Hostile markup that must show as plain text. */
  shownAsText?: string[];
}

/** Opens a hostile page as an article from the History wing, like a link in content would. */
async function openHostileArticle(page: Page, path: string, heading: string): Promise<Opened> {
  await openWing(page, 'History');
  const article = await tapContentLink(page, path);
  const front = topArticle(page).locator('h1.title', { hasText: heading });
  await expect(front).toBeVisible();
  return { content: article.locator('general-presenter'), front };
}

/** The glossary's letter X answered with the hostile glossary page, every term opened. */
async function openHostileGlossary(page: Page): Promise<Opened> {
  const record = readFileSync('content/hostile/glossary-x.json', 'utf8');
  await page.route(`${API_BASE}page/glossary-x`, (route) =>
    route.fulfill({ contentType: 'application/json', body: record }),
  );
  await openFromMenu(page, 'Glossary');
  const glossary = frontScreen(page, 'orv-glossary');
  await glossary.getByRole('button', { name: 'Glossary - X' }).click();
  const content = glossary.locator('.area');
  await expect(content.locator('.term-title').first()).toBeVisible();
  // Hostile titles may lie over their toggles: each gets the click a tap on it gives.
  await content
    .locator('.term-toggle')
    .evaluateAll((toggles) => toggles.forEach((toggle) => (toggle as HTMLElement).click()));
  return { content, front: content.locator('.term-title').first() };
}

/**
 * The Search screen listing the search service's results for hostile pages (their text
 * escaped, their addresses as they are), after a query typed into the bar.
 */
async function openHostileSearch(page: Page): Promise<Opened> {
  const results = readFileSync('content/hostile/search-results.html', 'utf8');
  await standInForSearch(page, results.replaceAll('{site}', API_ORIGIN));
  await page.goto('/');
  await openTab(page, 'Search');
  const search = frontOf(page, 'search', 'orv-search');
  await search.getByRole('searchbox', { name: 'Explore the library' }).fill('hostile');
  const content = search.locator('.search-results');
  await expect(content.locator('.gsc-result').first()).toBeVisible();
  return {
    content,
    front: content.locator('.gsc-result').first(),
    tab: 'Search',
    shownAsText: ["<script>__hostile('script')</script>"],
  };
}

/** Articles read earlier whose titles (page text) and stored fields carry markup. */
const hostileRecents = [
  {
    title: "<img src=x onerror=__hostile('recent-title')>",
    date: 2,
    request: '/hostile/basic.html',
    componentName: 'GeneralPage',
    imageUrl: "javascript:__hostile('recent-image')",
  },
  {
    title: "<svg onload=__hostile('recent-title-svg')> Read earlier",
    date: 1,
    request: `/hostile/basic.html#"><img src=x onerror=__hostile('recent-request')>`,
    componentName: 'GeneralPage',
    imageUrl: '',
  },
];

/** Answers the home record with the hostile one: featured cards and wings carrying markup. */
async function answerHostileHome(page: Page): Promise<void> {
  const record = readFileSync('content/hostile/home.json', 'utf8');
  await page.route(`${API_BASE}home`, (route) =>
    route.fulfill({ contentType: 'application/json', body: record }),
  );
}

/** Home with the hostile home record and recently viewed articles with hostile titles. */
async function openHostileHome(page: Page): Promise<Opened> {
  await answerHostileHome(page);
  await page.goto('/');
  await putStored(page, [['orv.recentlyViewed', hostileRecents]]);
  // Home reads the recently viewed list once, as it is first laid out.
  await page.reload();
  const home = frontOf(page, 'home', 'orv-home');
  await expect(home.locator('trending-article')).toHaveCount(hostileRecents.length);
  await expect(home.locator('featured').first()).toBeVisible();
  return {
    content: home.locator('home-main'),
    front: home.locator('library-article').first(),
    tab: 'Home',
    shownAsText: [hostileRecents[0].title, "<img src=x onerror=__hostile('today-text')>"],
  };
}

/** The Library's wing cards from the hostile home record. */
async function openHostileLibrary(page: Page): Promise<Opened> {
  await answerHostileHome(page);
  await page.goto('/');
  await openTab(page, 'Library');
  const library = frontOf(page, 'library', 'orv-library');
  await expect(library.locator('ion-card').first()).toBeVisible();
  return {
    content: library.locator('ion-content'),
    front: library.locator('ion-card').first(),
    tab: 'Library',
    shownAsText: ["<script>__hostile('wing-title-script')</script> Wing"],
  };
}

/**
 * Every path that shows site HTML, each with a hostile sample page laid out for it. Each page
 * carries every family of vectors (content/README.md); the test opens it, then taps, hovers,
 * types into and selects everything in it.
 */
const paths: { path: string; name: string; open: (page: Page) => Promise<Opened> }[] = [
  ['the basic view', '/hostile/basic.html', 'Hostile basic page'],
  ['link-list headers and entries', '/hostile/link-list.html', 'Hostile link lists'],
  ['news headings, boxes and headers', '/hostile/news.html', 'Hostile news'],
  ['quiz questions and labels', '/hostile/quiz.html', 'Hostile quiz'],
].map(([path, name, heading]) => ({
  path,
  name,
  open: (page: Page) => openHostileArticle(page, name, heading),
}));
paths.push(
  { path: 'glossary terms and definitions', name: 'glossary-x', open: openHostileGlossary },
  { path: 'search results', name: 'search-results', open: openHostileSearch },
  {
    path: "Home's featured cards, recently viewed and library rows",
    name: 'home',
    open: openHostileHome,
  },
  { path: "the Library's wing cards", name: 'home (wings)', open: openHostileLibrary },
);

const tappable =
  'a, area, button, input, select, textarea, summary, label, ion-radio, ion-button, [tabindex], math, svg text';
const hoverable = `${tappable}, p, div, span, img, svg, li, h3, strong, b, em, blockquote, marquee`;

async function selectEverything(content: Locator): Promise<void> {
  await content.evaluate((content) => {
    const range = document.createRange();
    range.selectNodeContents(content);
    const selection = window.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
    document.execCommand('copy');
  });
}

// The paths run one after the other in one worker, so that its SUMMARY line counts them all.
test.describe.configure({ mode: 'default' });

/** What each path's test tried and saw, in this worker. */
const tried: { taps: number; hovers: number; findings: HostileFindings }[] = [];

test.afterAll(() => {
  if (!tried.length) return;
  const count = (pick: (f: HostileFindings) => string[]) =>
    tried.reduce((sum, t) => sum + pick(t.findings).length, 0);
  const taps = tried.reduce((sum, t) => sum + t.taps, 0);
  const hovers = tried.reduce((sum, t) => sum + t.hovers, 0);
  console.log(
    `SUMMARY hostile: ${tried.length} hostile pages × paths tried (${taps} taps, ${hovers} hovers); ` +
      `${count((f) => f.runs)} vectors executed, ${count((f) => f.scriptWindows)} script windows, ` +
      `${count((f) => f.leaks)} navigations or requests away, ` +
      `${count((f) => f.navigations)} navigations of the app's page, ${count((f) => f.cspViolations)} CSP reports`,
  );
});

for (const { path, name, open } of paths) {
  test(`hostile markup through ${path} runs nothing and leaves nothing`, async ({
    page,
    problems,
  }) => {
    // A tap that opens a screen waits for it to slide in and out again.
    test.setTimeout(120_000);
    const watch = await HostileWatch.install(page);
    const opened = await open(page);
    watch.contentShown();
    const shownAt = Date.now();
    // Before the taps: Home's recently viewed cards change with the articles they open.
    for (const text of opened.shownAsText ?? []) await expect(opened.content).toContainText(text);
    await selectEverything(opened.content);
    const { taps, hovers } = await hoverAndTapEverything(opened.content, opened.front, {
      tappable,
      hoverable,
      screens: await page.locator('orv-general').count(),
      tab: opened.tab,
    }).catch(async (error: unknown) => {
      // A navigation away ends the pass: say what the watch saw.
      throw new Error(`${String(error)}\nfindings: ${JSON.stringify(await watch.findings())}`);
    });
    await watch.settled(shownAt);

    console.log(`${name}: ${taps} taps, ${hovers} hovers`);
    const findings = await watch.findings();
    tried.push({ taps, hovers, findings });
    expect(taps).toBeGreaterThan(10);
    expect(findings).toEqual(noFindings);
    // The page is still the app's own, under the address of a screen of it.
    await expect(page).toHaveURL(new RegExp(`^${APP_ORIGIN}/`));
    expect(problems.pageErrors).toEqual([]);
    // Errors the app caught and reported (Angular's handler logs them as "ERROR").
    expect(problems.consoleErrors.filter((error) => error.startsWith('ERROR'))).toEqual([]);
  });
}
