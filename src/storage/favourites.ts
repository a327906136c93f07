import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../settings/app.config';
import { readSavedArticle, type SavedArticle } from './saved-article';
import type { PageRecord } from '../data/api';
import { readPageRecord } from '../data/page-record';
import { KeyValueStoreProvider } from './key-value-store';

/** Store key of the favourite with this request path. */
export const favouriteKey = (request: string): string => AppConfig.favKey + request;

/** Store key of the stored copy of the favourite with this request path. */
export const storedCopyKey = (request: string): string => 'stored' + favouriteKey(request);

/**
 * The favourites: one saved article per key, each with an optional stored copy of its page
 * record for reading offline. Operations on the same request run one after another in the
 * order they were called, so overlapping calls never lose a write. Every operation rejects when
 * the device store fails.
 */
@Injectable({ providedIn: 'root' })
export class FavouritesProvider {
  private readonly store = inject(KeyValueStoreProvider);

  /** Stars an article; a favourite that already exists keeps its date and its stored copy. */
  save(record: SavedArticle): Promise<void> {
    const key = favouriteKey(record.request);
    return this.store.exclusive(key, async () => {
      if (!readSavedArticle(await this.store.get(key))) await this.store.set(key, record);
    });
  }

  /**
   * Stores `page` as the copy of the favourite `request`, replacing an earlier copy. Nothing is
   * kept when `request` is not (or no longer) a favourite, since such a copy could never be
   * opened or removed.
   */
  download(request: string, page: PageRecord): Promise<void> {
    const key = favouriteKey(request);
    return this.store.exclusive(key, async () => {
      const favourite = readSavedArticle(await this.store.get(key), request);
      if (!favourite) return;
      const copyKey = storedCopyKey(request);
      await this.store.set(copyKey, page);
      await this.store.set(key, { ...favourite, downloaded: copyKey });
    });
  }

  /** Deletes the stored copy; the favourite stays, without `downloaded`. */
  deleteFromStorage(request: string): Promise<void> {
    const key = favouriteKey(request);
    return this.store.exclusive(key, async () => {
      await this.store.del(storedCopyKey(request));
      const favourite = readSavedArticle(await this.store.get(key), request);
      if (!favourite) return;
      delete favourite.downloaded;
      await this.store.set(key, favourite);
    });
  }

  /** The favourite with this request path, or undefined when the article is not starred. */
  get(request: string): Promise<SavedArticle | undefined> {
    const key = favouriteKey(request);
    return this.store.exclusive(key, async () => {
      return readSavedArticle(await this.store.get(key), request);
    });
  }

  /** Every favourite, in the store's key order (callers sort). */
  async getAll(): Promise<SavedArticle[]> {
    await this.store.idle();
    const keys = (await this.store.keys()).filter((key) => key.startsWith(AppConfig.favKey));
    const values = await this.store.getMany(keys);
    return keys.flatMap(
      (key, i) => readSavedArticle(values[i], key.slice(AppConfig.favKey.length)) ?? [],
    );
  }

  /** The stored copy of the favourite with this request path, or undefined. */
  getStored(request: string): Promise<PageRecord | undefined> {
    return this.store.exclusive(favouriteKey(request), async () => {
      // A copy that cannot be shown is read as none: the article is fetched again instead.
      return readPageRecord(await this.store.get(storedCopyKey(request)));
    });
  }

  /** Un-stars an article, deleting its stored copy first. */
  remove(request: string): Promise<void> {
    const key = favouriteKey(request);
    return this.store.exclusive(key, async () => {
      await this.store.del(storedCopyKey(request));
      await this.store.del(key);
    });
  }
}
