/*
 * Drives the Library screen through a real LibraryPage, with the API and navigation stubbed. The
 * page fetches in its constructor, so `render` takes the answer before creating it, and the first
 * call on `get` is that opening fetch. The tests follow what the answer leads to: cards, a bare
 * heading, or the failure message with its two ways to fetch again.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../settings/app.config';
import { ApiProvider, type HomeCategory } from '../../data/api';
import { EventsProvider } from '../../data/events';
import { NavigationProvider } from '../../navigation/navigation';
import { LibraryPage } from './library.page';

/**
 * Images mix site paths with one full address, to cover both forms the image pipe is given.
 */
const wings: HomeCategory[] = [
  { url: '/history', image: '/images/history.jpg', title: 'History' },
  { url: '/travel', image: 'https://cdn.orv.test/travel.jpg', title: 'Travel & Tourism' },
  { url: '/maps', image: '/images/maps.jpg', title: 'Maps' },
  { url: '/women', image: '/images/women.jpg', title: 'Women' },
  { url: '/religion', image: '/images/religion.jpg', title: 'Religion' },
];

describe('LibraryPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  async function render(answer: () => Promise<unknown>) {
    get = vi.fn(answer);
    // `prefetch` is stubbed as well because the page calls it while it is being constructed.
    push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiProvider, useValue: { get } },
        { provide: NavigationProvider, useValue: { push, prefetch: () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(LibraryPage);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows one card per wing in order, two per row on phones and four from md up', async () => {
    const { element } = await render(async () => ({ data: { categories: wings } }));

    expect(get).toHaveBeenCalledOnce();
    // Called without a force argument, so the per-run cache may answer.
    expect(get).toHaveBeenCalledWith('home');
    expect(element.querySelector('h2')?.textContent).toBe('Library Wings');
    const columns = [...element.querySelectorAll('ion-col')];
    // Ionic's grid has 12 columns by default, so size 6 puts two cards in a row and size 3 puts
    // four.
    expect(columns.map((col) => [col.getAttribute('size'), col.getAttribute('size-md')])).toEqual(
      wings.map(() => ['6', '3']),
    );
    expect(columns.map((col) => col.textContent?.trim())).toEqual(wings.map((w) => w.title));
    // Site paths gain the site's address in front, while the full address passes through
    // unchanged.
    expect(columns.map((col) => col.querySelector('img')?.getAttribute('src'))).toEqual([
      `${AppConfig.orvUrl}/images/history.jpg`,
      'https://cdn.orv.test/travel.jpg',
      `${AppConfig.orvUrl}/images/maps.jpg`,
      `${AppConfig.orvUrl}/images/women.jpg`,
      `${AppConfig.orvUrl}/images/religion.jpg`,
    ]);
  });

  it('opens a tapped wing in the article screen without recording it', async () => {
    const { element } = await render(async () => ({ data: { categories: wings } }));
    // Index 2 is the third wing, Maps, whose url and title must reach the article screen.
    element.querySelectorAll<HTMLElement>('ion-card')[2].click();
    expect(push).toHaveBeenCalledExactlyOnceWith('GeneralPage', {
      id: '/maps',
      dontSavePage: true,
      wing: 'Maps',
    });
  });

  // Both answers count as loaded: `wingsOf` turns a null record or a missing list into an empty
  // array, so the failure message must not appear.
  it.each([
    ['an empty list', async () => ({ data: { categories: [] } })],
    ['a record without categories', async () => ({ data: null })],
  ])('shows only the heading for %s', async (_, answer) => {
    const { element } = await render(answer);
    expect(element.querySelector('h2')?.textContent).toBe('Library Wings');
    expect(element.querySelectorAll('ion-card')).toHaveLength(0);
    expect(element.textContent).not.toContain('could not be loaded');
  });

  it('after a failed fetch says so and fetches again on "Try Again" and on coming to the front', async () => {
    // The stub rejects anew on each call, so the retry below fails too. Fetches add up as 1 on
    // creation, 2 on "Try Again" and 3 on coming to the front.
    const { fixture, element } = await render(() => Promise.reject({ status: 0 }));
    expect(element.querySelector('[role="status"]')?.textContent).toContain(
      'The library wings could not be loaded.',
    );
    expect(element.querySelectorAll('ion-card')).toHaveLength(0);

    element.querySelector<HTMLElement>('.library-failed ion-button')?.click();
    await fixture.whenStable();
    expect(get).toHaveBeenCalledTimes(2);
    expect(element.textContent).toContain('could not be loaded');

    // Replaces the answer but keeps the call count, so the next fetch is the third.
    get.mockImplementation(async () => ({ data: { categories: wings } }));
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(get).toHaveBeenCalledTimes(3);
    expect(element.textContent).not.toContain('could not be loaded');
    expect(element.querySelectorAll('ion-card')).toHaveLength(wings.length);

    // Once the wings are there, entering again fetches nothing.
    fixture.componentInstance.ionViewWillEnter();
    // No wait is needed: `loadWings` calls `get` before its first await, so a fourth fetch would
    // already be counted here.
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('reports itself as "Library" on coming to the front', async () => {
    const { fixture } = await render(async () => ({ data: { categories: [] } }));
    // Subscribes before the page enters, because the title is published during `ionViewWillEnter`.
    const active: string[] = [];
    TestBed.inject(EventsProvider).subscribe('active', (title) => active.push(title));
    fixture.componentInstance.ionViewWillEnter();
    expect(active).toEqual(['Library']);
  });
});
