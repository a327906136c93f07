/*
 * Runs the page with the favourites provider over a fresh store and mocks only the API and the
 * navigation, so that saved entries, stored copies and rendered cards are checked together.
 * `render` saves the entries, creates the page, enters it and waits for its first read. The cases
 * then call the page's methods, let the fixture settle and compare both the DOM and the store.
 */
import { TestBed } from '@angular/core/testing';

import type { SavedArticle } from '../../../storage/saved-article';
import { ApiProvider, type PageRecord } from '../../../data/api';
import { FavouritesProvider } from '../../../storage/favourites';
import { provideFreshStore } from '../../../storage/key-value-store.testing';
import { NavigationProvider } from '../../../navigation/navigation';
import { FavouritesPage } from './favourites.page';

/**
 * The request follows from the title, so entries with different titles never share one. `Date`
 * counts months from 0, so month 2 is the "March" that the cards are expected to show.
 */
const favourite = (title: string, request = `/kvarton/${title}.html`): SavedArticle => ({
  title,
  // Noon local time: the card shows the day in the device's time zone.
  date: new Date(2026, 2, 5, 12).getTime(),
  request,
  componentName: 'GeneralPage',
});

const record = (title: string): PageRecord => ({
  title,
  slug: title,
  body: `<p>${title}</p>`,
  h1_title: title,
  h2_subtitle: '',
  links: [],
});

describe('FavouritesPage', () => {
  let get: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;

  async function render(saved: SavedArticle[]) {
    // The answer is titled with the endpoint it was asked for, which lets a case tell from a
    // stored copy which address it was fetched from.
    get = vi.fn(async (endpoint: string) => ({ data: record(endpoint) }));
    push = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideFreshStore(),
        { provide: ApiProvider, useValue: { get } },
        { provide: NavigationProvider, useValue: { push } },
      ],
    });
    // The entries are saved before the page is entered, because entering is what reads them.
    const store = TestBed.inject(FavouritesProvider);
    for (const entry of saved) await store.save(entry);
    const fixture = TestBed.createComponent(FavouritesPage);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // Neither the placeholder nor a card before the first read.
    expect(el.querySelector('orv-saved-empty')).toBeNull();
    // No `ion-nav` hosts the page here, so the test has to call the lifecycle hook itself.
    fixture.componentInstance.ionViewWillEnter();
    // The hook starts the read without returning its promise, so the test polls until either
    // outcome of the read is visible.
    await vi.waitFor(() =>
      expect(
        fixture.componentInstance.isEmpty() || el.querySelector('orv-saved-card'),
      ).toBeTruthy(),
    );
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, el, store };
  }

  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('orv-saved-card')].map((card) => ({
      title: card.querySelector('.saved-title')?.textContent?.trim(),
      note: card.querySelector('.saved-note')?.textContent?.trim(),
      buttons: [...card.querySelectorAll('orv-saved-action')].map((b) => b.textContent?.trim()),
    }));

  it('shows the placeholder when there are no favourites', async () => {
    const { el } = await render([]);
    expect(el.querySelector('orv-saved-empty')?.textContent).toContain('Your List is Empty');
    expect(el.querySelector('orv-saved-empty')?.textContent).toContain(
      'Start saving to see saved articles here.',
    );
    expect(el.querySelectorAll('orv-saved-card')).toHaveLength(0);
  });

  it('lists favourites by title, capitals first, with the day they were added', async () => {
    // Plain string comparison goes by character code: "B" is 66, "a" is 97 and "b" is 98, hence B,
    // a, b whatever the order of saving.
    const { el } = await render([favourite('b'), favourite('B'), favourite('a')]);
    expect(cards(el)).toEqual(
      ['B', 'a', 'b'].map((title) => ({
        title,
        note: 'Added on: March 05',
        buttons: ['Remove', 'Download'],
      })),
    );
  });

  it('downloads a copy, opens it without fetching, deletes it and finally removes the favourite', async () => {
    const { fixture, page, el, store } = await render([favourite('herzl')]);
    const [entry] = page.favourites();

    await page.download(entry);
    await fixture.whenStable();
    // The endpoint is "page" joined to the request, whose own leading slash separates the two.
    expect(get).toHaveBeenCalledExactlyOnceWith('page/kvarton/herzl.html');
    expect(cards(el)[0].buttons).toEqual(['Remove', 'Delete']);

    // The entry is taken from the list again, since `openFavourite` goes by the `downloaded` mark
    // that the download has set.
    await page.openFavourite(page.favourites()[0]);
    expect(push).toHaveBeenLastCalledWith('GeneralPage', {
      id: '/kvarton/herzl.html',
      data: record('page/kvarton/herzl.html'),
    });

    // Deleting drops only the copy: the card stays, offers "Download" again, and opening it passes
    // the id without `data`.
    await page.delete(page.favourites()[0]);
    await fixture.whenStable();
    expect(cards(el)[0].buttons).toEqual(['Remove', 'Download']);
    expect(await store.getStored('/kvarton/herzl.html')).toBeUndefined();
    await page.openFavourite(page.favourites()[0]);
    expect(push).toHaveBeenLastCalledWith('GeneralPage', { id: '/kvarton/herzl.html' });

    // Downloaded once more so that the removal has a copy to take away along with the favourite.
    await page.download(page.favourites()[0]);
    await page.removeFavourite(page.favourites()[0]);
    await fixture.whenStable();
    expect(await store.getStored('/kvarton/herzl.html')).toBeUndefined();
    expect(el.querySelector('orv-saved-empty')).not.toBeNull();
  });

  it('leaves the card offering "Download" when the fetch fails', async () => {
    const { fixture, page, el, store } = await render([favourite('herzl')]);
    // Replaced only after `render`, and the rejection is created when the page calls `get`, so the
    // page's own catch handles it.
    get.mockImplementation(() => Promise.reject({ status: 0 }));
    await page.download(page.favourites()[0]);
    await fixture.whenStable();
    expect(cards(el)[0].buttons).toEqual(['Remove', 'Download']);
    // The store is checked besides the card: a failed fetch must not leave the entry marked as
    // downloaded.
    expect((await store.get('/kvarton/herzl.html'))?.downloaded).toBeUndefined();
  });
});
