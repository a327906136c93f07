import { Injectable, inject, signal } from '@angular/core';

import { NoticeProvider } from '../../device/notice';
import { FavouritesProvider } from '../../storage/favourites';
import type { SavedArticle } from '../../storage/saved-article';

export type SaveIcon = 'star' | 'star-outline';

const saveFailed = 'The favourite could not be saved on this device.';
const removeFailed = 'The favourite could not be removed from this device.';

/** The article screen's star: whether the page is a favourite, and the taps that change it. */
@Injectable()
export class ArticleStar {
  readonly saved = signal(false);
  readonly saveIcon = signal<SaveIcon>('star-outline');

  private readonly favourites = inject(FavouritesProvider);
  private readonly notices = inject(NoticeProvider);
  /** Taps so far, so that a store read started before the latest one is dropped. */
  private toggles = 0;

  /** Reads the favourite state of `request` from the store. */
  async check(request: string): Promise<void> {
    const toggles = this.toggles;
    try {
      const record = await this.favourites.get(request);
      // A tap on the star while the store was read wins over what the read found.
      if (toggles === this.toggles) this.set(!!record);
    } catch {
      // An unreadable store leaves the star as it is.
    }
  }

  /** Stars or un-stars the article that `record` describes. */
  async toggle(record: SavedArticle): Promise<void> {
    this.toggles++;
    const saved = !this.saved();
    this.set(saved);
    try {
      if (saved) await this.favourites.save(record);
      else await this.favourites.remove(record.request);
    } catch {
      // The store did not take the change: show what it still holds, and say so.
      this.set(!saved);
      await this.notices.tell(saved ? saveFailed : removeFailed);
    }
  }

  private set(saved: boolean): void {
    this.saved.set(saved);
    this.saveIcon.set(saved ? 'star' : 'star-outline');
  }
}
