import { Injectable, inject } from '@angular/core';

import type { PageRecord } from '../data/api';
import { FavouritesProvider, storedCopyKey } from './favourites';
import { KeyValueStoreProvider } from './key-value-store';
import { OfflineCopiesProvider } from './offline-copies';

const favouriteCopyPrefix = storedCopyKey('');

/**
 * Every copy of a page kept on the device, whichever collection keeps it: a wing's offline
 * copy or a favourite's stored copy. Reading goes to the wing's first; both hold the page as
 * the API client gave it.
 */
@Injectable({ providedIn: 'root' })
export class SavedCopiesProvider {
  private readonly offline = inject(OfflineCopiesProvider);
  private readonly favourites = inject(FavouritesProvider);
  private readonly store = inject(KeyValueStoreProvider);

  /** The kept copy of `request`, or undefined when there is none or the store fails. */
  async copyOf(request: string): Promise<PageRecord | undefined> {
    try {
      return (await this.offline.get(request)) ?? (await this.favourites.getStored(request));
    } catch {
      return undefined;
    }
  }

  /**
   * What an article screen shows for a page that got no answer: its kept copy; without one,
   * "not saved" when the device is offline; otherwise nothing (the connection error stands).
   */
  async standIn(request: string, connected: boolean): Promise<PageRecord | 'notSaved' | undefined> {
    const copy = await this.copyOf(request);
    if (copy) return copy;
    return connected ? undefined : 'notSaved';
  }

  /** The request path of every page with a copy, each once. */
  async requests(): Promise<string[]> {
    const keys = await this.store.keys();
    const favourites = keys
      .filter((key) => key.startsWith(favouriteCopyPrefix))
      .map((key) => key.slice(favouriteCopyPrefix.length));
    return [...new Set([...(await this.offline.requests()), ...favourites])];
  }
}
