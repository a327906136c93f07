import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../settings/app.config';
import { readSavedArticle, type SavedArticle } from './saved-article';
import { KeyValueStoreProvider } from './key-value-store';

/**
 * The recently viewed list: the last articles opened, oldest first, one entry per request path,
 * kept as one list under one key. Calls run one after another in the order they were made, so
 * overlapping calls never lose an entry. Every operation rejects when the device store fails.
 */
@Injectable({ providedIn: 'root' })
export class RecentlyViewedProvider {
  private readonly store = inject(KeyValueStoreProvider);
  private readonly key = AppConfig.recentlyViewedKey;

  /**
   * Records views in the given order: an article already listed moves to the end with the new
   * record, and only the newest `recentlyViewedLimit` entries are kept.
   */
  add(records: SavedArticle[]): Promise<void> {
    return this.store.exclusive(this.key, async () => {
      let list = (await this.read()) ?? [];
      for (const record of records) {
        record.imageUrl ||= '';
        list = list.filter((entry) => entry.request !== record.request);
        list.push(record);
      }
      await this.store.set(this.key, list.slice(-AppConfig.recentlyViewedLimit));
    });
  }

  /** The list as stored (oldest first), or undefined when nothing was ever recorded. */
  take(): Promise<SavedArticle[] | undefined> {
    return this.store.exclusive(this.key, () => this.read());
  }

  /** Removes every entry with this request path; nothing is written when there is no list. */
  remove(request: string): Promise<void> {
    return this.store.exclusive(this.key, async () => {
      const list = await this.read();
      if (list)
        await this.store.set(
          this.key,
          list.filter((entry) => entry.request !== request),
        );
    });
  }

  /** The stored list; a value that is not a list counts as no list, and unusable entries are left out. */
  private async read(): Promise<SavedArticle[] | undefined> {
    const value = await this.store.get(this.key);
    return Array.isArray(value)
      ? value.flatMap((entry) => readSavedArticle(entry) ?? [])
      : undefined;
  }
}
