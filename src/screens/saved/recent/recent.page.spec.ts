/*
 * Checks the recently viewed page with its provider over a fresh store, mocking only the
 * navigation. `render` records the entries, creates the page and awaits `refreshRecents` itself,
 * so unlike a call to the lifecycle hook it needs no polling. The cases then read titles, notes
 * and buttons from the DOM.
 */
import { TestBed } from '@angular/core/testing';

import type { SavedArticle } from '../../../storage/saved-article';
import { provideFreshStore } from '../../../storage/key-value-store.testing';
import { NavigationProvider } from '../../../navigation/navigation';
import { RecentlyViewedProvider } from '../../../storage/recently-viewed';
import { RecentPage } from './recent.page';

/**
 * Month 6 is July, as `Date` counts from 0; `day` alone decides how recent an entry is.
 */
const viewed = (title: string, day: number): SavedArticle => ({
  title,
  date: new Date(2026, 6, day, 12).getTime(),
  request: `/kvarton/${title}.html`,
  componentName: 'GeneralPage',
});

describe('RecentPage', () => {
  let push: ReturnType<typeof vi.fn>;

  async function render(records: SavedArticle[]) {
    push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideFreshStore(), { provide: NavigationProvider, useValue: { push } }],
    });
    // With no records `add` is not called at all, so the page meets a store without any list.
    if (records.length) await TestBed.inject(RecentlyViewedProvider).add(records);
    const fixture = TestBed.createComponent(RecentPage);
    const page = fixture.componentInstance;
    await page.refreshRecents();
    await fixture.whenStable();
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  const titles = (el: HTMLElement) =>
    [...el.querySelectorAll('orv-saved-card .saved-title')].map((t) => t.textContent?.trim());

  it('shows the placeholder when nothing was ever viewed', async () => {
    const { el } = await render([]);
    expect(el.querySelector('orv-saved-empty')?.textContent).toContain(
      'Start browsing to see the latest viewed articles here.',
    );
  });

  it('lists the newest first with the day viewed; "Remove" removes and opening passes only the id', async () => {
    // Stored oldest first by recording order; the dates decide the display order.
    const { fixture, page, el } = await render([
      viewed('shabbat', 9),
      viewed('herzl', 2),
      viewed('golda', 30),
    ]);
    // Days 30, 9 and 2. Neither the stored order nor its reverse gives this sequence, so only
    // sorting by date passes.
    expect(titles(el)).toEqual(['golda', 'shabbat', 'herzl']);
    expect(el.querySelector('.saved-note')?.textContent?.trim()).toBe('Viewed on: July 30');
    expect(
      [...el.querySelectorAll('orv-saved-card orv-saved-action')].map((b) => b.textContent?.trim()),
    ).toEqual(['Remove', 'Remove', 'Remove']);

    // Index 1 is the second card, "shabbat". The click goes through the template, so its binding
    // to the page is checked as well.
    el.querySelectorAll<HTMLElement>('orv-saved-card ion-item')[1].click();
    expect(push).toHaveBeenCalledExactlyOnceWith('GeneralPage', { id: '/kvarton/shabbat.html' });

    // The first entry is the newest, "golda"; the other two must keep their order.
    await page.removeRecent(page.recents()[0]);
    await fixture.whenStable();
    expect(titles(el)).toEqual(['shabbat', 'herzl']);
  });
});
