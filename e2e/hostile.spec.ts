import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { openWing, tapContentLink, topArticle } from './articles';
import { frontScreen, openFromMenu } from './screens';
import { HostileWatch, noFindings } from './support/hostile-watch';
import { expect, test } from './support/fixtures';
import { API_BASE } from './support/servers';

/** A hostile screen once open: the content to exercise, and what shows while it is in front. */
interface Opened {
  content: Locator;
  front: Locator;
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
  const glossary = frontScreen(page, 'app-glossary');
  await glossary.getByRole('button', { name: 'Glossary - X' }).click();
  const content = glossary.locator('.area');
  await expect(content.locator('.term-title').first()).toBeVisible();
  // Hostile titles may lie over their toggles: each gets the click a tap on it gives.
  for (const opener of await content.locator('.term-toggle').all())
    await opener.dispatchEvent('click');
  return { content, front: content.locator('.term-title').first() };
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
paths.push({
  path: 'glossary terms and definitions',
  name: 'glossary-x',
  open: openHostileGlossary,
});

// An element that a tap removed or hid is skipped rather than waited for.
test.use({ actionTimeout: 2_000 });

const tappable =
  'a, area, button, input, select, textarea, summary, label, ion-radio, ion-button, [tabindex], math, svg text';
const hoverable = `${tappable}, p, div, span, img, svg, li, h3, strong, b, em, blockquote, marquee`;

/** Closes whatever a tap opened on top of the hostile page: a screen, a modal, a viewer. */
async function backTo(page: Page, screens: number, front: Locator): Promise<void> {
  await page.waitForTimeout(60);
  for (const modal of await page.locator('ion-modal').all()) {
    await modal.evaluate((el) => (el as HTMLIonModalElement).dismiss()).catch(() => undefined);
  }
  const articles = page.locator('app-general');
  while ((await articles.count()) > screens) {
    // Back only once the pushed screen has settled in front.
    const pushed = articles.last();
    await expect(pushed).not.toHaveClass(/ion-page-hidden|ion-page-invisible/);
    await pushed.locator('ion-back-button').click();
    await expect(articles).toHaveCount(screens);
  }
  await expect(front).toBeVisible();
}

/**
 * Indexes of the first element of each kind: elements whose opening tags (name and every
 * attribute) are the same behave the same, and the pages repeat each vector in several places.
 */
function firstOfEachKind(elements: Element[]): number[] {
  const seen = new Set<string>();
  return elements.flatMap((element, index) => {
    const kind = (element.cloneNode(false) as Element).outerHTML;
    if (seen.has(kind)) return [];
    seen.add(kind);
    return [index];
  });
}

/**
 * One tap on every interactive element of the content, once per kind; a hidden one gets the
 * click a tap would give. Returns the count.
 */
async function tapEverything(page: Page, { content, front }: Opened): Promise<number> {
  const screens = await page.locator('app-general').count();
  const targets = await content.locator(tappable).evaluateAll(firstOfEachKind);
  let taps = 0;
  for (const index of targets) {
    const target = content.locator(tappable).nth(index);
    const tag = await target
      .evaluate((el) => el.tagName.toLowerCase(), undefined, { timeout: 1000 })
      .catch(() => '');
    if (!tag) continue;
    taps++;
    if (tag === 'select') {
      const values = await target
        .locator('option')
        .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
      for (const value of values) {
        await target.selectOption(value, { force: true, timeout: 1000 }).catch(() => undefined);
        await backTo(page, screens, front);
      }
      continue;
    }
    if (await target.isVisible()) {
      await target.tap({ timeout: 1500 }).catch(() => target.dispatchEvent('click'));
    } else {
      await target.dispatchEvent('click');
    }
    if ((tag === 'input' || tag === 'textarea') && (await target.isEditable().catch(() => false))) {
      await target.fill('x', { timeout: 1000 }).catch(() => undefined);
      await target.press('Enter', { timeout: 1000 }).catch(() => undefined);
    }
    await backTo(page, screens, front);
  }
  return taps;
}

/** Hovers every visible element, once per kind. */
async function hoverEverything(content: Locator): Promise<number> {
  const elements = content.locator(hoverable);
  let hovers = 0;
  for (const index of await elements.evaluateAll(firstOfEachKind)) {
    const element = elements.nth(index);
    if (!(await element.isVisible())) continue;
    await element.hover({ timeout: 1000, force: true }).catch(() => undefined);
    hovers++;
  }
  return hovers;
}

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

for (const { path, name, open } of paths) {
  test(`hostile markup through ${path} runs nothing and leaves nothing`, async ({
    page,
    problems,
  }) => {
    test.setTimeout(180_000);
    const watch = await HostileWatch.install(page);
    const opened = await open(page);
    // Timed vectors (a refresh after a second, animations) get their chance.
    await page.waitForTimeout(1500);
    await selectEverything(opened.content);
    const hovers = await hoverEverything(opened.content);
    const taps = await tapEverything(page, opened);
    await page.waitForTimeout(1500);

    console.log(`${name}: ${taps} taps, ${hovers} hovers`);
    expect(taps).toBeGreaterThan(10);
    expect(await watch.findings()).toEqual(noFindings);
    await expect(page).toHaveURL(/^http:\/\/localhost:\d+\/$/);
    expect(problems.pageErrors).toEqual([]);
  });
}
