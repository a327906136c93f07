import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../settings/app.config';
import { SessionStoreProvider } from './session-store';

/**
 * The per-run response cache: one JSON text per endpoint under `rcpKey` + endpoint. Entries are
 * never expired; a later fetch of the same endpoint replaces its entry.
 */
@Injectable({ providedIn: 'root' })
export class RequestCacheProvider {
  private readonly store = inject(SessionStoreProvider);

  /** Stores the JSON text of `data` for `requestUrl`, replacing any earlier entry. */
  cache(requestUrl: string, data: unknown): void {
    const key = AppConfig.rcpKey + requestUrl;
    const text = JSON.stringify(data);
    if (text === undefined) return;
    try {
      this.store.setItem(key, text);
    } catch {
      // A full store must not cost the caller its answer. The older entry is dropped so that
      // later calls fetch again rather than read an answer older than the one just delivered.
      try {
        this.store.removeItem(key);
      } catch {
        // Nothing more to do: the entry simply stays as it was.
      }
    }
  }

  /** The value stored for `requestUrl`; undefined when there is none or its text is unreadable. */
  getCached(requestUrl: string): unknown {
    const text = this.store.getItem(AppConfig.rcpKey + requestUrl);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }
}
