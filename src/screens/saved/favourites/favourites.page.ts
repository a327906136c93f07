/*
 * Keeps the favourites screen in step with the store by reading the list again after a change
 * instead of editing it in memory. A `SavedList` is given two readers, one for the sorted
 * favourites and one for the requests of the saved copies, and exposes the result as members that
 * the page passes on. Entering the screen refreshes it, and removing, downloading and deleting
 * each wait for the store before they refresh. Wing downloads come separately, from their own
 * provider.
 */
import { DatePipe } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { close, download, trash } from 'ionicons/icons';

import type { SavedArticle } from '../../../storage/saved-article';
import { SavedList } from '../../../storage/saved-list';
import { SavedCopiesProvider } from '../../../storage/saved-copies';
import { WingDownloadsProvider } from '../../../storage/wing-downloads';
import { formatBytes } from '../../../ui/wing-download/bytes';
import { WingDownloadComponent } from '../../../ui/wing-download/wing-download.component';
import { byTitle } from '../../../storage/saved-article-order';
import { FavouritesTransferComponent } from '../favourites-transfer/favourites-transfer.component';
import { HeaderComponent } from '../../../ui/header/header.component';
import {
  SavedActionComponent,
  SavedCardComponent,
  SavedEmptyComponent,
} from '../../../ui/saved-card/saved-card.component';
import { ApiProvider, type PageRecord } from '../../../data/api';
import { FavouritesProvider } from '../../../storage/favourites';
import { NavigationProvider } from '../../../navigation/navigation';
import { openSavedArticle } from '../../../navigation/saved-article-navigation';

/**
 * The favourites, by title: each opens as an article (from its stored copy when it has one),
 * can be removed, and can have an offline copy downloaded or deleted. Takes no part in the
 * network events: a failed download simply leaves the card as it was.
 */
@Component({
  selector: 'orv-favourites',
  imports: [
    IonHeader,
    IonContent,
    DatePipe,
    HeaderComponent,
    SavedCardComponent,
    SavedEmptyComponent,
    SavedActionComponent,
    FavouritesTransferComponent,
    WingDownloadComponent,
  ],
  templateUrl: './favourites.page.html',
  styles: `
    .downloads {
      margin: 12px 16px;
      padding-bottom: 8px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .downloads-heading {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 600;
    }
    .downloads-space {
      margin: 4px 0;
      font-size: 0.85rem;
      color: var(--ion-color-medium-shade, #636469);
    }
  `,
})
export class FavouritesPage {
  private readonly store = inject(FavouritesProvider);
  private readonly api = inject(ApiProvider);
  private readonly navigation = inject(NavigationProvider);

  private readonly copies = inject(SavedCopiesProvider);
  protected readonly downloads = inject(WingDownloadsProvider);

  /**
   * The list receives functions, not data, so each refresh can read the store anew.
   */
  private readonly list = new SavedList(
    async () => byTitle(await this.store.getAll()),
    () => this.copies.requests(),
  );
  readonly favourites = this.list.entries;
  readonly isEmpty = this.list.isEmpty;
  protected readonly offline = this.list.offline;
  /** The wings downloaded or being downloaded, by title. */
  protected readonly wingDownloads = computed(() =>
    [...this.downloads.downloads().values()]
      .map((download) => ({ url: download.wing, title: download.title }))
      .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0)),
  );
  protected readonly formatBytes = formatBytes;
  /** Requests whose copy is being downloaded: their button waits. */
  protected readonly downloading = signal<ReadonlySet<string>>(new Set());

  constructor() {
    // The shorthand keys are the names under which `ion-icon` finds these icons.
    addIcons({ close, trash, download });
    // A constructor cannot wait, so the load runs on its own. The catch keeps a failure from
    // becoming an unhandled rejection.
    void this.downloads.load().catch(() => undefined);
  }

  /**
   * Ionic keeps a page alive while others are pushed above it, so reading only in the constructor
   * would miss favourites changed in the meantime.
   */
  ionViewWillEnter(): void {
    void this.refreshFavourites();
  }

  /** Reads every favourite, by title. */
  protected refreshFavourites(): Promise<void> {
    return this.list.refresh();
  }

  async openFavourite(entry: SavedArticle): Promise<void> {
    // The store is asked only for entries marked as downloaded. A copy that cannot be read counts
    // as none, so the article still opens, by its request alone.
    const copy = entry.downloaded
      ? await this.store.getStored(entry.request).catch(() => undefined)
      : undefined;
    await openSavedArticle(this.navigation, entry, copy);
  }

  async removeFavourite(entry: SavedArticle): Promise<void> {
    // A failed removal is swallowed and the refresh still runs, so the card remains if the store
    // kept the entry.
    await this.store.remove(entry.request).catch(() => undefined);
    await this.refreshFavourites();
  }

  /** Fetches the page and keeps it as the favourite's copy; a failed fetch changes nothing. */
  async download(entry: SavedArticle): Promise<void> {
    // Marked before the first await, so the button waits from the moment of the tap.
    this.setDownloading(entry.request, true);
    try {
      // "page" and "/kvarton/herzl.html" give "page/kvarton/herzl.html"; a request without its
      // leading slash would run into the word.
      const { data } = await this.api.get<PageRecord>('page' + entry.request);
      // Only an object is kept as a copy. `typeof null` is "object" too, so null needs its own
      // test. This return still passes through `finally`.
      if (typeof data !== 'object' || data === null) return;
      // The copy must be stored before the refresh, or the card would be read back without it. A
      // failing write ends in the same catch as a failed fetch.
      await this.store.download(entry.request, data);
      await this.refreshFavourites();
    } catch {
      // No connection or no page: the card keeps offering "Download".
    } finally {
      // Runs after success, early return and failure alike; otherwise the button would wait for
      // good.
      this.setDownloading(entry.request, false);
    }
  }

  async delete(entry: SavedArticle): Promise<void> {
    // Only the copy goes; the favourite itself stays in the list.
    await this.store.deleteFromStorage(entry.request).catch(() => undefined);
    await this.refreshFavourites();
  }

  private setDownloading(request: string, busy: boolean): void {
    // A signal compares by identity, so changing the current set in place would notify nothing;
    // each change makes a new one. Starting from the current set lets downloads overlap: when one
    // of two ends, the other stays marked.
    this.downloading.update((current) => {
      const next = new Set(current);
      if (busy) next.add(request);
      else next.delete(request);
      return next;
    });
  }
}
