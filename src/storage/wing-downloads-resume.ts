import type { Injector } from '@angular/core';

import { KeyValueStoreProvider } from './key-value-store';
import { isWingDownloadKey } from './wing-download-keys';

/**
 * Goes on with the wing downloads the app was closed in. The downloads' code (with the API
 * client and the toast it brings) loads only when the store holds a download: most starts have
 * none and need none of it.
 */
export async function resumeWingDownloads(injector: Injector): Promise<void> {
  const keys = await injector.get(KeyValueStoreProvider).keys();
  if (!keys.some(isWingDownloadKey)) return;
  const { WingDownloadsProvider } = await import('./wing-downloads');
  await injector.get(WingDownloadsProvider).load();
}
