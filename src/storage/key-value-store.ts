import { Injectable, InjectionToken, inject } from '@angular/core';
import { createStore, del, get, getMany, keys, set, update, type UseStore } from 'idb-keyval';

export interface KeyValueStoreOptions {
  /** Opens the IndexedDB object store that holds the values. */
  open: () => UseStore;
  /** A store request that has not settled after this many milliseconds is rejected. */
  timeoutMs: number;
}

export const KEY_VALUE_STORE_OPTIONS = new InjectionToken<KeyValueStoreOptions>(
  'KEY_VALUE_STORE_OPTIONS',
  {
    providedIn: 'root',
    factory: () => ({ open: () => createStore('orv-library', 'keyval'), timeoutMs: 10_000 }),
  },
);

/** A store request that never settled (for example an IndexedDB open that stays blocked). */
export class StoreTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`The device store did not answer within ${timeoutMs} ms.`);
    this.name = 'StoreTimeoutError';
  }
}

/**
 * The persistent key-value store of structured values (IndexedDB). Every request resolves or
 * rejects: a failing or unavailable database rejects, and a request that hangs is rejected after
 * the configured timeout. Values come back as `unknown`, since what is stored on the device may
 * have any shape; readers check it.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStoreProvider {
  private readonly options = inject(KEY_VALUE_STORE_OPTIONS);
  private database: UseStore | undefined;
  private readonly queues = new Map<string, Promise<void>>();

  get(key: string): Promise<unknown> {
    return this.request((db) => get<unknown>(key, db));
  }

  getMany(keyList: string[]): Promise<unknown[]> {
    return this.request((db) => getMany<unknown>(keyList, db));
  }

  set(key: string, value: unknown): Promise<void> {
    return this.request((db) => set(key, value, db));
  }

  /** Reads and writes `key` in one transaction: `updater` gets what is stored, if anything. */
  update(key: string, updater: (stored: unknown) => unknown): Promise<void> {
    return this.request((db) => update<unknown>(key, updater, db));
  }

  del(key: string): Promise<void> {
    return this.request((db) => del(key, db));
  }

  /** All keys of the store that are texts, in the store's order. */
  async keys(): Promise<string[]> {
    const all = await this.request((db) => keys(db));
    return all.filter((key): key is string => typeof key === 'string');
  }

  /**
   * Runs `task` once every task queued earlier under `lock` has settled, so read-modify-write
   * sequences on the same entry never overlap. A task must not queue under its own lock.
   */
  exclusive<T>(lock: string, task: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(lock) ?? Promise.resolve();
    const result = previous.then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(lock, tail);
    void tail.then(() => {
      if (this.queues.get(lock) === tail) this.queues.delete(lock);
    });
    return result;
  }

  /** Settles once every task queued so far has settled. */
  async idle(): Promise<void> {
    await Promise.all(this.queues.values());
  }

  private request<T>(operation: (db: UseStore) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new StoreTimeoutError(this.options.timeoutMs)),
        this.options.timeoutMs,
      );
      // Runs inside a promise so that a synchronous throw (no IndexedDB at all) rejects.
      Promise.resolve()
        .then(() => operation(this.db()))
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  }

  private db(): UseStore {
    if (!this.database) {
      this.database = this.options.open();
      requestPersistence();
    }
    return this.database;
  }
}

/** Asks the browser not to evict the app's storage under pressure; the answer is not needed. */
function requestPersistence(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  storage?.persist?.().catch(() => undefined);
}
