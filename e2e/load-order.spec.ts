/*
 * Checks the order in which an article screen's loading effects happen, from the request to the
 * scroll to its anchor. A recorder is installed in the page before the tap that opens the screen,
 * and it notes each effect with its time while the app runs. The test then waits for the last
 * effect it needs, reads the names sorted by time and compares only those it is about. A recorder
 * follows one new screen, so opening the article again takes another call.
 */
import type { Page } from '@playwright/test';

import { openDeclaration, topArticle } from './articles';
import { endpointPath, expect, test } from './support/fixtures';

/**
 * Kept without a fragment, because the recorder matches it against the end of the request address
 * and the fault rules name the endpoint by it.
 */
const herzlPath = '/kvarton/biography/herzl.html';

/**
 * Records, inside the page, what happens to the next article screen that opens, on one clock:
 * "fetch" and "answer" (its page request sent and answered),
 * "overlay shown" / "overlay hidden", "entered" (ionViewDidEnter: the push transition is over),
 * "recorded" (the recently viewed list written) and "scrolled" (its content moved to the
 * anchor). Each name is kept at its first time.
 */
async function watchNextArticle(page: Page, path: string): Promise<() => Promise<string[]>> {
  // The callback runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument.
  await page.evaluate((requestPath) => {
    const seen = new Map<string, number>();
    const note = (name: string, at = performance.now()) => {
      if (!seen.has(name)) seen.set(name, at);
    };
    // Sorting by time matters because network entries are delivered late: if "entered" is noted at
    // 400 and an answer that ended at 350 is reported afterwards, "answer" still comes first.
    (window as unknown as { effects: () => string[] }).effects = () =>
      [...seen].sort((a, b) => a[1] - b[1]).map(([name]) => name);

    // An entry arrives only once its request is finished, so "fetch" and "answer" turn up
    // together, each with its own time on the performance.now() clock. Requests finished before
    // this point are not reported.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
        if (!entry.name.endsWith('/orv-api/page' + requestPath)) continue;
        note('fetch', entry.startTime);
        note('answer', entry.responseEnd);
      }
    }).observe({ type: 'resource' });

    // The key is the second argument of put. The name is noted when the write is asked for, not
    // when it is complete, and the real put still runs.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      if (args[1] === 'orv.recentlyViewed') note('recorded');
      return put.apply(this, args);
    };

    // Screens lower in the stack stay in the document, so the new one is recognised as the one not
    // present now.
    const known = new Set(document.querySelectorAll('orv-general'));
    const screens = new MutationObserver(() => {
      const screen = [...document.querySelectorAll('orv-general')].find((s) => !known.has(s));
      if (!screen) return;
      screens.disconnect();
      screen.addEventListener('ionViewDidEnter', () => note('entered'));
      const overlay = screen.querySelector('.loading-overlay');
      if (overlay) {
        // Only changes of the hidden attribute are noted; an overlay that stays hidden throughout
        // leaves neither name.
        new MutationObserver(() =>
          note((overlay as HTMLElement).hidden ? 'overlay hidden' : 'overlay shown'),
        ).observe(overlay, { attributes: true, attributeFilter: ['hidden'] });
      }
      screen.querySelector('ion-content')?.addEventListener('ionScroll', (e) => {
        if ((e as CustomEvent<{ scrollTop: number }>).detail.scrollTop > 0) note('scrolled');
      });
    });
    screens.observe(document.body, { childList: true, subtree: true });
  }, path);
  // The reader looks at the recorder installed last, so after a second call the earlier reader
  // reports the newer one too.
  return () => page.evaluate(() => (window as unknown as { effects: () => string[] }).effects());
}

/** The names of `effects` in `names`, in the order they happened. */
const only = (effects: string[], ...names: string[]) => effects.filter((e) => names.includes(e));

test.describe('an article opened at an anchor keeps the order of its effects', () => {
  test('a quick answer: no overlay, then recorded and scrolled; a fetch runs while the screen slides in', async ({
    page,
  }) => {
    const article = await openDeclaration(page);
    const first = await watchNextArticle(page, herzlPath);
    await article.getByText('Theodor Herzl', { exact: true }).click();
    await expect(topArticle(page).locator('#basel')).toBeInViewport();
    await expect.poll(first).toContain('entered');
    expect(only(await first(), 'fetch', 'entered')).toEqual(['fetch', 'entered']);
    await topArticle(page).locator('ion-back-button').click();
    await expect(topArticle(page).locator('h1')).toHaveText('The Declaration of Independence');

    // Opened again, the page comes from the per-run cache at once: the quickest answer there is.
    const again = await watchNextArticle(page, herzlPath);
    await topArticle(page).getByText('Theodor Herzl', { exact: true }).click();
    const herzl = topArticle(page);
    await expect(herzl.locator('h1')).toHaveText('Theodor Herzl');
    await expect(herzl.locator('#basel')).toBeInViewport();
    await expect.poll(again).toContain('scrolled');
    const seen = await again();
    expect(only(seen, 'recorded', 'scrolled')).toEqual(['recorded', 'scrolled']);
    // No request entry at all shows that the page came from the cache.
    expect(seen).not.toContain('fetch');
    expect(seen).not.toContain('overlay shown');
  });

  test('a slow answer: the overlay first, then the answer, the overlay gone, recorded and scrolled', async ({
    page,
    contentServer,
  }) => {
    const article = await openDeclaration(page);
    await contentServer.addFault({
      path: endpointPath('page' + herzlPath),
      action: 'delay',
      delayMs: 3000,
    });
    const effects = await watchNextArticle(page, herzlPath);
    await article.getByText('Theodor Herzl', { exact: true }).click();
    const herzl = topArticle(page);
    await expect(herzl.getByRole('status')).toHaveText('Loading...');
    await expect(herzl.locator('h1')).toHaveText('Theodor Herzl', { timeout: 10_000 });
    await expect(herzl.getByRole('status')).toBeHidden();
    await expect.poll(effects).toContain('scrolled');

    // "entered" is left out, so this test says nothing about when the transition ends.
    expect(
      only(await effects(), 'overlay shown', 'answer', 'overlay hidden', 'recorded', 'scrolled'),
    ).toEqual(['overlay shown', 'answer', 'overlay hidden', 'recorded', 'scrolled']);
  });
});

test('a failure that comes while the screen slides in shows on that screen only', async ({
  page,
  contentServer,
}) => {
  const article = await openDeclaration(page);
  await contentServer.failEndpoint('page' + herzlPath, 503);
  const effects = await watchNextArticle(page, herzlPath);
  await article.getByText('Theodor Herzl', { exact: true }).click();

  const failed = topArticle(page);
  await expect(failed.locator('h3')).toHaveText('There was a server error. Please try later');
  await expect(failed.locator('.error-strip')).toHaveText('Internal Server Error.');
  await expect.poll(effects).toContain('entered');
  // An error status still produces a network entry, so the 503 counts as "answer".
  expect(only(await effects(), 'answer', 'entered')).toEqual(['answer', 'entered']);
  expect(await effects()).not.toContain('recorded');

  // The screen underneath heard nothing of it: no strip, its page as it was.
  await failed.locator('ion-back-button').click();
  const below = topArticle(page);
  await expect(below.locator('h1')).toHaveText('The Declaration of Independence');
  await expect(below.locator('.error-strip')).toHaveCount(0);
});
