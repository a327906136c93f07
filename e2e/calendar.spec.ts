import type { Page } from '@playwright/test';

import { openDeclaration, topArticle } from './articles';
import { frontScreen, swipe } from './screens';
import { seriousViolations } from './support/accessibility';
import { expect, test } from './support/fixtures';

/** Opens the history calendar from the declaration's "this day in history" link. */
async function openCalendar(page: Page) {
  const article = await openDeclaration(page);
  await article.locator('general-presenter a', { hasText: 'this day in history' }).click();
  const screen = frontScreen(page, 'orv-calendar-page');
  await expect(screen.locator('.view-title')).not.toBeEmpty();
  // The overlay goes once the events are in.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/** The shown month's grid: its title, marked days and the selected day's cards. */
async function shown(screen: ReturnType<typeof frontScreen>) {
  const grid = screen.locator('.month.current');
  return {
    title: await screen.locator('.view-title').textContent(),
    days: await grid.locator('.day').count(),
    marked: await grid.locator('.day.has-event').count(),
    selected: await grid.locator('.day.selected').getAttribute('aria-label'),
    cards: await screen.locator('.details ion-card-title').allTextContents(),
  };
}

// Far east and far west: the grid and the cards read the same days in both.
for (const [zone, offset] of [
  ['Pacific/Kiritimati', '+14:00'],
  ['Pacific/Pago_Pago', '-11:00'],
] as const) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('every day carries its event as months move by arrows and swipes; a card opens its article', async ({
      page,
      apiRequests,
      problems,
    }) => {
      await page.clock.install({ time: new Date(`2026-03-31T10:00:00${offset}`) });
      const screen = await openCalendar(page);
      // Every day of the sample year has an entry, muted days of the neighbours included.
      expect(await shown(screen)).toEqual({
        title: 'March',
        days: 42,
        marked: 42,
        selected: 'Tuesday, March 31, 2026',
        cards: ['March 31, 1492'],
      });
      // An entry written on the evening before, in a zone west of UTC, sits on its UTC day.
      await screen.getByRole('button', { name: 'Wednesday, March 11, 2026' }).click();
      await expect(screen.locator('.details ion-card-title')).toHaveText('March 11, 1943');

      await screen.getByRole('button', { name: 'Next month' }).click();
      await expect(screen.locator('.view-title')).toHaveText('April');
      await swipe(page, screen.locator('orv-month-view .viewport'), -220);
      await expect(screen.locator('.view-title')).toHaveText('May');
      expect(await shown(screen)).toEqual({
        title: 'May',
        days: 42,
        marked: 42,
        selected: 'Monday, May 11, 2026',
        cards: [expect.stringMatching(/^May 11, \d+$/)],
      });
      await swipe(page, screen.locator('orv-month-view .viewport'), 220);
      await expect(screen.locator('.view-title')).toHaveText('April');
      await expect(screen.locator('.month.current .day.has-event')).toHaveCount(42);

      // A muted day of the next month selects it there.
      await screen.getByRole('button', { name: 'Saturday, May 9, 2026' }).click();
      await expect(screen.locator('.view-title')).toHaveText('May');
      await expect(screen.locator('.month.current .day.selected')).toHaveAccessibleName(
        'Saturday, May 9, 2026',
      );
      // An entry written early in the morning east of UTC sits on its UTC day; its card opens
      // the article by id.
      await screen.getByRole('button', { name: 'Sunday, May 31, 2026' }).click();
      await expect(screen.locator('.details ion-card-title')).toHaveText('May 31, 1938');
      await screen.locator('.details ion-card').click();
      await expect(topArticle(page).locator('h1')).toHaveText('Kristallnacht');
      expect(apiRequests.endpoints()).toContain('page-by-id/1012');
      expect(apiRequests.endpoints().filter((e) => e === 'today-in-jewish-history')).toHaveLength(
        1,
      );
      expect(problems.pageErrors).toEqual([]);
    });

    test('across the year’s end both ways; a February without a 29th', async ({ page }) => {
      await page.clock.install({ time: new Date(`2026-12-31T23:30:00${offset}`) });
      const screen = await openCalendar(page);
      await expect(screen.locator('.details ion-card-title')).toHaveText('December 31, 1978');
      await screen.getByRole('button', { name: 'Next month' }).click();
      await expect(screen.locator('.view-title')).toHaveText('January');
      await screen.getByRole('button', { name: 'Friday, January 1, 2027' }).click();
      await expect(screen.locator('.details ion-card-title')).toHaveText('January 1, 1948');
      // February 2027 has no 29th; the grid runs on into March.
      await screen.getByRole('button', { name: 'Next month' }).click();
      await expect(screen.locator('.view-title')).toHaveText('February');
      await expect(screen.getByRole('button', { name: /February 29/ })).toHaveCount(0);
      await expect(screen.locator('.month.current .day.has-event')).toHaveCount(42);
      await screen.getByRole('button', { name: 'Previous month' }).click();
      await screen.getByRole('button', { name: 'Previous month' }).click();
      await expect(screen.locator('.view-title')).toHaveText('December');
      await expect(screen.locator('.month.current .day.has-event')).toHaveCount(42);
    });
  });
}

test('29 February carries its event in a leap year', async ({ page }) => {
  await page.clock.install({ time: new Date('2028-02-29T12:00:00Z') });
  const screen = await openCalendar(page);
  await expect(screen.locator('.view-title')).toHaveText('February');
  await expect(screen.locator('.details ion-card-title')).toHaveText('February 29, 1896');
  expect(await seriousViolations(page, 'orv-calendar-page:not(.ion-page-hidden)')).toEqual([]);
});

test('a short sideways drag or an upward one leaves the month where it is', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-07-15T12:00:00Z') });
  const screen = await openCalendar(page);
  const grid = screen.locator('orv-month-view .viewport');
  await swipe(page, grid, -60);
  await swipe(page, grid, 30, -200);
  // Neither counts as a tap on the day under the finger either.
  expect(await shown(screen)).toMatchObject({
    title: 'July',
    selected: 'Wednesday, July 15, 2026',
  });
  // The track settled back on the month shown, a third of its width from its start.
  const offset = () =>
    screen.locator('.track').evaluate((track) => {
      const shift = new DOMMatrix(getComputedStyle(track).transform).m41;
      return Math.round(shift + track.getBoundingClientRect().width / 3);
    });
  await expect.poll(offset).toBe(0);
  await swipe(page, grid, 200);
  await expect(screen.locator('.view-title')).toHaveText('June');
});

test('without a connection the overlay goes, the strip shows and no day has an event', async ({
  page,
  contentServer,
}) => {
  await contentServer.failEndpoint('today-in-jewish-history', 0);
  const screen = await openCalendar(page);
  await expect(screen.locator('.error-strip')).toHaveText('Internet connection Error.');
  await expect(screen.locator('.day.has-event')).toHaveCount(0);
  await expect(screen.locator('.details ion-card')).toHaveText('No Events');
});
