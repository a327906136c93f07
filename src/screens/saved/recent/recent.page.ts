/*
 * Shows the recently viewed articles through a `SavedList` that reads them from the store on each
 * refresh. Entering the screen refreshes it, and so does a removal once the store has answered, so
 * the list is never edited in place. Opening an entry hands it to the navigation helper without
 * looking for a stored copy.
 */
import { DatePipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { SavedArticle } from '../../../storage/saved-article';
import { SavedList } from '../../../storage/saved-list';
import { SavedCopiesProvider } from '../../../storage/saved-copies';
import { newestFirst } from '../../../storage/saved-article-order';
import { HeaderComponent } from '../../../ui/header/header.component';
import {
  SavedActionComponent,
  SavedCardComponent,
  SavedEmptyComponent,
} from '../../../ui/saved-card/saved-card.component';
import { NavigationProvider } from '../../../navigation/navigation';
import { RecentlyViewedProvider } from '../../../storage/recently-viewed';
import { openSavedArticle } from '../../../navigation/saved-article-navigation';

/** The recently viewed articles, newest first; each opens as an article and can be removed. */
@Component({
  selector: 'orv-recent',
  imports: [
    IonHeader,
    IonContent,
    DatePipe,
    HeaderComponent,
    SavedCardComponent,
    SavedEmptyComponent,
    SavedActionComponent,
  ],
  templateUrl: './recent.page.html',
  styles: `
    .recent-remove {
      grid-column: 2;
      justify-self: end;
    }
  `,
})
export class RecentPage {
  private readonly store = inject(RecentlyViewedProvider);
  private readonly navigation = inject(NavigationProvider);

  private readonly copies = inject(SavedCopiesProvider);

  /**
   * Both readers run anew on each refresh. The fallback to an empty array gives `newestFirst`
   * something to sort when the store has no list.
   */
  private readonly list = new SavedList(
    async () => newestFirst((await this.store.take()) ?? []),
    () => this.copies.requests(),
  );
  readonly recents = this.list.entries;
  readonly isEmpty = this.list.isEmpty;
  protected readonly offline = this.list.offline;

  constructor() {
    addIcons({ close });
  }

  /**
   * Articles opened from this screen or others may have changed the list since it was last in
   * front, so each entry reads it again.
   */
  ionViewWillEnter(): void {
    void this.refreshRecents();
  }

  /** Reads the list, newest first; none stored counts as empty. */
  refreshRecents(): Promise<void> {
    return this.list.refresh();
  }

  protected openRecent(entry: SavedArticle): void {
    // The tap handler does not wait for the navigation to finish.
    void openSavedArticle(this.navigation, entry);
  }

  async removeRecent(entry: SavedArticle): Promise<void> {
    // The removal is awaited first, or the refresh could still read the old entry. If it fails,
    // the refresh runs all the same and the entry stays listed.
    await this.store.remove(entry.request).catch(() => undefined);
    await this.refreshRecents();
  }
}
