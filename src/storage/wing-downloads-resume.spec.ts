/*
 * Checks that resuming calls load once if the store holds a wing download's key, and not at all
 * otherwise.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KeyValueStoreProvider } from './key-value-store';
import { provideFreshStore } from './key-value-store.testing';
import { wingDownloadKey } from './wing-download-keys';
import { WingDownloadsProvider } from './wing-downloads';
import { resumeWingDownloads } from './wing-downloads-resume';

describe('resumeWingDownloads', () => {
  it.each([
    ['leaves the downloads unloaded when the store holds none', ['orv.recentlyViewed'], 0],
    ['loads the downloads when the store holds one', [wingDownloadKey('/kvarton/holo.html')], 1],
  ])('%s', async (_, keys, loads) => {
    // Stands in for the whole downloads provider, so only the call is counted and no download
    // runs.
    const load = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [provideFreshStore(), { provide: WingDownloadsProvider, useValue: { load } }],
    });
    const store = TestBed.inject(KeyValueStoreProvider);
    // Each value is an empty object, so the two cases differ only in their keys.
    for (const key of keys) await store.set(key, {});
    await resumeWingDownloads(TestBed.inject(Injector));
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
