import { openWing, tapContentLink, topArticle } from './articles';
import { expect, test } from './support/fixtures';

type ScreenWatch = Window & { closedScreens?: WeakRef<Element>[] };

test('article screens opened and closed are freed, not kept for the rest of the session', async ({
  page,
}) => {
  await openWing(page, 'History');
  const paths = [
    '/kvarton/history/six-day-war.html',
    '/kvarton/history/balfour-declaration.html',
    '/kvarton/judaism/hanukkah.html',
  ];
  for (const path of paths) {
    const article = await tapContentLink(page, path);
    await expect(article.locator('h1')).not.toBeEmpty();
    await expect(article.getByRole('status')).toBeHidden();
    await article.evaluate((screen) => {
      const watch = window as ScreenWatch;
      (watch.closedScreens ??= []).push(new WeakRef(screen));
    });
    await article.locator('ion-back-button').click();
    await expect(page.locator('orv-general')).toHaveCount(1);
  }
  // The last pointer event (kept by Ionic's menu swipe gesture) and the target of Playwright's
  // last action hold on to the screen they touched, until the next tap: tap the one that stays.
  await topArticle(page).locator('h1').click();
  await expect
    .poll(async () => {
      await page.requestGC();
      return page.evaluate(() =>
        (window as ScreenWatch).closedScreens?.map((ref) => ref.deref() !== undefined),
      );
    })
    .toEqual([false, false, false]);
});
