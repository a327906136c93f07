import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import type { SavedArticle } from './saved-article';
import { FavouritesProvider, favouriteKey, storedCopyKey } from './favourites';
import {
  favouritesFile,
  mergeFavourites,
  readFavouritesFile,
  type FavouriteEntry,
} from './favourites-file';
import { KeyValueStoreProvider } from './key-value-store';

/** Hands a finished export file to the reader: a download on the web, the share sheet on devices. */
export type FileDelivery = (name: string, json: string) => Promise<void>;

export const FILE_DELIVERY = new InjectionToken<FileDelivery>('FILE_DELIVERY', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return Capacitor.isNativePlatform()
      ? shareText
      : (name, json) => download(document, name, json);
  },
});

/** Devices share the file's text: the share sheet lets the reader keep it as a file or send it. */
const shareText: FileDelivery = async (name, json) => {
  await Share.share({ title: name, text: json, dialogTitle: 'Export favourites' });
};

async function download(document: Document, name: string, json: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([json], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the address by the next task.
  await new Promise((resolve) => setTimeout(resolve));
  URL.revokeObjectURL(url);
}

/** An export file is text of a few megabytes at most; anything far larger is no export. */
export const maxImportBytes = 64 * 1024 * 1024;
export const tooLargeMessage = 'This file is too large to be a favourites export.';

export const storageFailedMessage = (done: number, all: number): string =>
  `The device storage stopped the import: ${done} of ${all} favourites were saved.`;

export type ImportResult =
  { ok: true; added: number; updated: number } | { ok: false; message: string };

/**
 * Exports every favourite with its offline copy as one file, and imports such a file by merging
 * it into the favourites present. A refused file changes nothing.
 */
@Injectable({ providedIn: 'root' })
export class FavouritesTransferProvider {
  private readonly favourites = inject(FavouritesProvider);
  private readonly store = inject(KeyValueStoreProvider);
  private readonly deliver = inject(FILE_DELIVERY);

  /** Writes the export file and hands it over; yields how many favourites it holds. */
  async exportFile(now = new Date()): Promise<number> {
    const entries = await this.presentEntries();
    const json = JSON.stringify(favouritesFile(entries, now), null, 1);
    await this.deliver(`orv-favourites-${now.toISOString().slice(0, 10)}.json`, json + '\n');
    return entries.length;
  }

  /** Reads a chosen file and merges it; its size is checked before its text is read. */
  async importFile(file: Blob): Promise<ImportResult> {
    if (file.size > maxImportBytes) return { ok: false, message: tooLargeMessage };
    return this.importText(await file.text());
  }

  async importText(text: string): Promise<ImportResult> {
    const read = readFavouritesFile(text);
    if (!read.ok) return read;
    const { writes, added, updated } = mergeFavourites(await this.presentEntries(), read.entries);
    for (const [done, entry] of writes.entries()) {
      try {
        await this.write(entry);
      } catch {
        return { ok: false, message: storageFailedMessage(done, writes.length) };
      }
    }
    return { ok: true, added, updated };
  }

  private async presentEntries(): Promise<FavouriteEntry[]> {
    const articles = await this.favourites.getAll();
    return Promise.all(
      articles.map(async (article) => {
        const copy = article.downloaded
          ? await this.favourites.getStored(article.request)
          : undefined;
        return copy ? { article, copy } : { article };
      }),
    );
  }

  /** Writes one favourite, its copy before the record that points to it. */
  private write({ article, copy }: FavouriteEntry): Promise<void> {
    const key = favouriteKey(article.request);
    const copyKey = storedCopyKey(article.request);
    const record: SavedArticle = {
      title: article.title,
      date: article.date,
      request: article.request,
      componentName: article.componentName,
      ...(copy ? { downloaded: copyKey } : {}),
    };
    return this.store.exclusive(key, async () => {
      if (copy) await this.store.set(copyKey, copy);
      await this.store.set(key, record);
    });
  }
}
