/*
 * Tests the store's requests on fresh databases, on hand-made openers that hang or throw, and its
 * locks with timed tasks. The failure cases rely on the database being opened by the first request
 * and not by injection, so the error reaches the caller as a rejected promise.
 */
import { TestBed } from '@angular/core/testing';
import type { UseStore } from 'idb-keyval';

import {
  KEY_VALUE_STORE_OPTIONS,
  KeyValueStoreProvider,
  StoreTimeoutError,
} from './key-value-store';
import { provideFreshStore } from './key-value-store.testing';

/**
 * The short default timeout lets the case with a hanging database finish after about 50 ms.
 */
function storeWith(open: () => UseStore, timeoutMs = 50): KeyValueStoreProvider {
  TestBed.configureTestingModule({
    providers: [{ provide: KEY_VALUE_STORE_OPTIONS, useValue: { open, timeoutMs } }],
  });
  return TestBed.inject(KeyValueStoreProvider);
}

describe('KeyValueStoreProvider', () => {
  it('keeps structured values and lists text keys', async () => {
    TestBed.configureTestingModule({ providers: [provideFreshStore()] });
    const store = TestBed.inject(KeyValueStoreProvider);
    await store.set('a', { n: 1, list: [1, 2] });
    await store.set('b', 'text');
    expect(await store.get('a')).toEqual({ n: 1, list: [1, 2] });
    expect(await store.getMany(['b', 'missing'])).toEqual(['text', undefined]);
    await store.del('a');
    expect(await store.keys()).toEqual(['b']);
  });

  it('rejects instead of hanging when the database never answers', async () => {
    // The outer function opens the store, the inner one stands for a single database access. Its
    // promise never settles, so only the timer in `request` can end the call.
    const store = storeWith(() => () => new Promise<never>(() => undefined));
    await expect(store.get('a')).rejects.toBeInstanceOf(StoreTimeoutError);
  });

  it('rejects when IndexedDB is unavailable', async () => {
    // This throws synchronously; it becomes a rejection because `request` runs the operation
    // inside a `then` callback.
    const store = storeWith(() => () => {
      throw new ReferenceError('indexedDB is not defined');
    });
    await expect(store.set('a', 1)).rejects.toThrow('indexedDB is not defined');
  });

  it('asks for persistent storage once, where the browser offers it', async () => {
    const persist = vi.fn(() => Promise.resolve(true));
    // Configurable, so that the `finally` block can delete the property again.
    Object.defineProperty(navigator, 'storage', { value: { persist }, configurable: true });
    try {
      TestBed.configureTestingModule({ providers: [provideFreshStore()] });
      const store = TestBed.inject(KeyValueStoreProvider);
      await store.set('a', 1);
      await store.get('a');
      // Persistence is requested when the database is opened, and the second request reuses the
      // opened one.
      expect(persist).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(navigator, 'storage');
    }
  });

  it('runs tasks under one lock in call order, past a failing one, and reports idle after all', async () => {
    TestBed.configureTestingModule({ providers: [provideFreshStore()] });
    const store = TestBed.inject(KeyValueStoreProvider);
    const log: string[] = [];
    // `push` returns the new length, so the index minus one is the name just logged, and the task
    // resolves with it.
    const step = (name: string, ms: number) => () =>
      new Promise<string>((resolve) => setTimeout(() => resolve(log[log.push(name) - 1]), ms));

    const first = store.exclusive('k', step('first', 20));
    const failing = store.exclusive('k', () => Promise.reject(new Error('boom')));
    const third = store.exclusive('k', step('third', 1));
    const other = store.exclusive('other', step('other', 1));
    const idle = store.idle().then(() => log.push('idle'));

    await expect(failing).rejects.toThrow('boom');
    expect(await Promise.all([first, third, other])).toEqual(['first', 'third', 'other']);
    await idle;
    // "other" has its own lock and needs 1 ms, so it overtakes "first" with 20 ms. "third" also
    // needs 1 ms but waits for its lock, and the rejected task logs nothing.
    expect(log).toEqual(['other', 'first', 'third', 'idle']);
  });
});
