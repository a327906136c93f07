/*
 * Checks the layout of article pages by measuring boxes in the browser. The tests open the
 * declaration's page, and the data table test goes on from there to a second article. Locator
 * assertions come first, because they retry until the page has settled, whereas a position read
 * through evaluate or boundingBox is a single reading of that moment.
 */
import type { Locator, Page } from '@playwright/test';

import { openDeclaration, tapContentLink } from './articles';
import { expect, test } from './support/fixtures';

/** Opens the Six-Day War article from the declaration's screen; returns it once shown in full. */
async function openSixDayWar(page: Page): Promise<Locator> {
  await openDeclaration(page);
  const article = await tapContentLink(page, '/kvarton/history/six-day-war.html');
  await expect(article.locator('h1.title')).toHaveText('The Six-Day War');
  await expect(article.locator('.loading-overlay')).toBeHidden();
  return article;
}

test('a data table keeps each date above its event and scrolls sideways in its own box', async ({
  page,
}) => {
  const article = await openSixDayWar(page);
  const box = article.locator('.orv-table-box');
  await expect(box).toHaveCount(1);
  for (const [date, event] of [
    ['5 June', 'Air strikes; fighting opens in Sinai and around Jerusalem'],
    ['10 June', 'Ceasefire'],
  ]) {
    // A cell without a box leads to undefined or NaN below, and no comparison with those holds, so
    // a missing cell fails the test. Zero digits in toBeCloseTo allow a difference of less than
    // half a pixel.
    const dateCell = await box.getByRole('cell', { name: date, exact: true }).boundingBox();
    const eventCell = await box.getByRole('cell', { name: event, exact: true }).boundingBox();
    // Same column, the event right under its date.
    expect(eventCell?.x).toBeCloseTo(dateCell?.x ?? NaN, 0);
    expect(eventCell?.y).toBeGreaterThan(dateCell?.y ?? NaN);
  }
  const widths = await box.evaluate((element) => ({
    box: element.clientWidth,
    table: element.scrollWidth,
    page: document.documentElement.scrollWidth,
  }));
  expect(widths.table).toBeGreaterThan(widths.box);
  expect(widths.page).toBeLessThanOrEqual(390);
  // The wider scrollWidth alone would not prove a scrolling box, since content that spills out
  // counts too. Only a box that really scrolls gets a scrollLeft above 0.
  await box.evaluate((element) => element.scrollBy(200, 0));
  await expect.poll(() => box.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
});

test('a layout table stays a run of blocks', async ({ page }) => {
  const article = await openDeclaration(page);
  await expect(article.locator('.loading-overlay')).toBeHidden();
  // The declaration's bar of section links: one cell across the width of the text.
  const bar = article.locator('.innerContent td', { hasText: 'The Signing' });
  // A td computes to table-cell by default, so "block" shows that the table layout was undone.
  expect(await bar.evaluate((cell) => getComputedStyle(cell).display)).toBe('block');
  await expect(article.locator('.orv-table-box')).toHaveCount(0);
});

test('at the end of an article its last lines are clear of the floating buttons', async ({
  page,
}) => {
  const article = await openDeclaration(page);
  await expect(article.locator('.loading-overlay')).toBeHidden();
  // The text must be in the page before the scroll, or the bottom reached would be that of a
  // shorter page.
  await expect(article.locator('#text-intro')).toBeAttached();
  await article
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(article.getByRole('button', { name: 'Scroll to top' })).toBeInViewport();
  // The buttons slide for 0.3 s: measured once nothing on the screen moves any more.
  await expect
    .poll(() => article.evaluate((screen) => screen.getAnimations({ subtree: true }).length))
    .toBe(0);
  // One evaluate reads the paragraph and the buttons together, so the positions belong to the same
  // moment.
  const { last, buttons } = await article.evaluate((screen) => {
    const paragraphs = screen.querySelectorAll('.innerContent p');
    const inView = (box: DOMRect) => box.bottom > 0 && box.top < window.innerHeight;
    return {
      last: paragraphs[paragraphs.length - 1].getBoundingClientRect().bottom,
      buttons: Array.from(screen.querySelectorAll('ion-fab-button'), (button) =>
        button.getBoundingClientRect(),
      )
        .filter(inView)
        .map((box) => box.top),
    };
  });
  // With no button in view the loop below would check nothing and pass.
  expect(buttons.length).toBeGreaterThan(0);
  for (const top of buttons) expect(last).toBeLessThanOrEqual(top);
});

test('on a wide screen the text runs in a centred column of about 70 characters', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  const article = await openDeclaration(page);
  await expect(article.locator('#text-intro')).toBeAttached();
  const column = await article
    .locator('.innerContent p')
    .first()
    .evaluate((paragraph) => {
      // A range gives a rectangle for each piece of a line, so a line with a link in it has
      // several. Rounded tops in a set count it once: tops of 100.2, 100.4 and 124.1 make two
      // lines.
      const range = document.createRange();
      range.selectNodeContents(paragraph);
      const lines = new Set(Array.from(range.getClientRects(), (box) => Math.round(box.top))).size;
      const box = paragraph.getBoundingClientRect();
      const content = paragraph.closest('ion-content')?.getBoundingClientRect();
      return {
        charactersPerLine: (paragraph.textContent ?? '').length / lines,
        lines,
        left: box.left - (content?.left ?? 0),
        right: (content?.right ?? 0) - box.right,
      };
    });
  // The last line may be short and pulls the average down, so a paragraph of one or two lines
  // would say little about the column. As an example, 210 characters on 3 lines give 70.
  expect(column.lines).toBeGreaterThan(2);
  expect(column.charactersPerLine).toBeGreaterThan(55);
  expect(column.charactersPerLine).toBeLessThan(80);
  expect(Math.abs(column.left - column.right)).toBeLessThan(2);
});
