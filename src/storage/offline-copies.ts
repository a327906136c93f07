import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../settings/app.config';
import type { PageRecord } from '../data/api';
import { KeyValueStoreProvider } from './key-value-store';

/** Store key of the offline copy of the page with this request path. */
export const offlineCopyKey = (request: string): string => AppConfig.offlineCopyKey + request;

/** One offline copy: the page as the API client gave it, its size, and the wings that hold it. */
interface StoredCopy {
  page: PageRecord;
  bytes: number;
  wings: string[];
}

/** The size of a page as it is kept: its JSON text in UTF-8. */
export function pageBytes(page: PageRecord): number {
  return new TextEncoder().encode(JSON.stringify(page)).length;
}

/**
 * The offline copies of the wings' pages, one key per page. A page that two wings link is kept
 * once and belongs to both; it goes when the last wing that holds it lets it go. Operations on
 * the same page run one after another. Every operation rejects when the store fails; a full
 * store rejects `keep` with the store's quota error.
 */
@Injectable({ providedIn: 'root' })
export class OfflineCopiesProvider {
  private readonly store = inject(KeyValueStoreProvider);

  /** Keeps `page` as the copy of `request` for `wing`; yields the copy's size in bytes. */
  keep(wing: string, request: string, page: PageRecord): Promise<number> {
    const key = offlineCopyKey(request);
    const bytes = pageBytes(page);
    return this.store.exclusive(key, async () => {
      // One transaction: a download keeps many pages, and each write of the store waits for
      // the one before.
      await this.store.update(key, (stored): StoredCopy => {
        const earlier = readCopy(stored);
        const wings = earlier ? [...new Set([...earlier.wings, wing])] : [wing];
        return { page, bytes, wings };
      });
      return bytes;
    });
  }

  /** The copy of `request`, or undefined when none is kept (or it was damaged or evicted). */
  get(request: string): Promise<PageRecord | undefined> {
    const key = offlineCopyKey(request);
    return this.store.exclusive(key, async () => readCopy(await this.store.get(key))?.page);
  }

  /**
   * Lets `wing` go of its copies of `requests`; a copy no other wing holds is deleted. Yields the
   * requests whose copies were deleted.
   */
  async release(wing: string, requests: readonly string[]): Promise<string[]> {
    const deleted = await Promise.all(
      requests.map((request) => {
        const key = offlineCopyKey(request);
        return this.store.exclusive(key, async () => {
          const copy = readCopy(await this.store.get(key));
          const wings = copy?.wings.filter((each) => each !== wing) ?? [];
          if (wings.length) {
            await this.store.set(key, { ...copy, wings });
            return [];
          }
          await this.store.del(key);
          return [request];
        });
      }),
    );
    return deleted.flat();
  }

  /** The request paths of every copy kept, in the store's order. */
  async requests(): Promise<string[]> {
    const prefix = AppConfig.offlineCopyKey;
    return (await this.store.keys())
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
  }
}

/** A stored value as a copy; anything without a page body counts as no copy. */
function readCopy(value: unknown): StoredCopy | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { page, bytes, wings } = value as Partial<StoredCopy>;
  if (typeof page !== 'object' || page === null || typeof page.body !== 'string') return undefined;
  return {
    page,
    bytes: typeof bytes === 'number' ? bytes : 0,
    wings: Array.isArray(wings) ? wings.filter((w): w is string => typeof w === 'string') : [],
  };
}
