import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../settings/app.config';
import { pageText } from '../html/page-text';
import type { PageRecord } from '../data/api';
import { AppPauseProvider } from '../device/app-pause';
import { FavouritesProvider } from './favourites';
import { KeyValueStoreProvider } from './key-value-store';
import { RecentlyViewedProvider } from './recently-viewed';
import type { DeviceIndex, Snippet } from './device-index';
import { SavedCopiesProvider } from './saved-copies';

/** One result of a search on the device: the page it opens, its title, and a snippet. */
export interface DeviceResult {
  request: string;
  title: string;
  snippet?: Snippet;
}

/** A glossary term as the index takes it: its title and its definition's HTML. */
export interface GlossaryTerm {
  title: string;
  content: string;
}

/** The index as it is stored: its JSON text and what it holds, to compare with the store. */
interface StoredIndex {
  format: number;
  json: string;
  copies: string[];
  titles: Record<string, string>;
}

/** The index with what it holds, once opened. */
interface OpenIndex {
  lib: typeof import('./device-index');
  index: DeviceIndex;
  copies: Set<string>;
  titles: Map<string, string>;
}

/** Changes are written this long after the last one, so a download writes the index rarely. */
const saveDelayMs = 1_000;
const glossaryPath = '/kvarton/gloss.html';

/**
 * Search on the device: one index of every page copy kept, every glossary letter fetched, and
 * the titles of favourite and recently viewed articles. The index is kept in the device store
 * and updated as copies come and go, so it is opened, not rebuilt, on the next run; on opening
 * it is compared with the copies in the store, so a copy kept while the index was not written
 * (the app closed in between) is added then. Its code loads with the first use.
 */
@Injectable({ providedIn: 'root' })
export class DeviceSearchProvider {
  private readonly store = inject(KeyValueStoreProvider);
  private readonly copies = inject(SavedCopiesProvider);
  private readonly favourites = inject(FavouritesProvider);
  private readonly recent = inject(RecentlyViewedProvider);
  private readonly pauses = inject(AppPauseProvider);
  private opening: Promise<OpenIndex> | undefined;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // The app may be ended without another word once it is in the background.
    this.pauses.onPause(() => void this.saveNow());
  }

  /** Adds (or replaces) the copy of `request`. */
  async addCopy(request: string, page: PageRecord): Promise<void> {
    const open = await this.open();
    open.lib.putDocument(open.index, open.lib.copyDocument(request, page.title, page.body));
    open.copies.add(request);
    this.scheduleSave();
  }

  /** Drops the copies of `requests` that no collection keeps any more. */
  async removeCopies(requests: readonly string[]): Promise<void> {
    const open = await this.open();
    const kept = new Set(await this.copies.requests());
    for (const request of requests) {
      if (kept.has(request)) continue;
      open.lib.dropDocument(open.index, `copy:${request}`);
      open.copies.delete(request);
    }
    this.scheduleSave();
  }

  /** Adds the terms of a glossary letter, fetched by the glossary screen. */
  async addGlossaryLetter(letter: string, terms: readonly GlossaryTerm[]): Promise<void> {
    const open = await this.open();
    for (const term of terms) {
      const document = open.lib.glossaryDocument(glossaryPath, letter, term.title, term.content);
      open.lib.putDocument(open.index, document);
    }
    this.scheduleSave();
  }

  /**
   * Brings the index up to the store: copies kept or deleted elsewhere (a favourite's download)
   * and the titles of the favourites and the recently viewed list as they are now.
   */
  async refresh(): Promise<void> {
    const open = await this.open();
    await this.reconcileCopies(open);
    const [favourites, recent] = await Promise.all([
      this.favourites.getAll().catch(() => []),
      this.recent.take().catch(() => undefined),
    ]);
    const wanted = new Map<string, string>();
    for (const article of [...favourites, ...(recent ?? [])]) {
      if (article.title) wanted.set(article.request, article.title);
    }
    for (const request of open.titles.keys()) {
      if (!wanted.has(request)) open.lib.dropDocument(open.index, `title:${request}`);
    }
    for (const [request, title] of wanted) {
      if (open.titles.get(request) === title) continue;
      open.lib.putDocument(open.index, open.lib.titleDocument(request, title));
    }
    open.titles = wanted;
    this.scheduleSave();
  }

  /** The results for `query`, best first, each with the stretch of its text that matched. */
  async search(query: string): Promise<DeviceResult[]> {
    const open = await this.open();
    const hits = open.lib.searchDeviceIndex(open.index, query);
    return Promise.all(
      hits.map(async (hit): Promise<DeviceResult> => {
        const text =
          hit.note ??
          (hit.kind === 'copy'
            ? pageText((await this.copies.copyOf(hit.request))?.body ?? '')
            : '');
        const snippet = open.lib.snippetOf(text, hit.terms);
        return { request: hit.request, title: hit.title, ...(snippet ? { snippet } : {}) };
      }),
    );
  }

  /** The index's size as stored, in bytes of its JSON text; 0 before it is written. */
  async storedBytes(): Promise<number> {
    const stored = readStoredIndex(await this.store.get(AppConfig.deviceIndexKey));
    return stored ? new TextEncoder().encode(stored.json).length : 0;
  }

  /** Writes pending changes now. */
  async saveNow(): Promise<void> {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.opening) return;
    const open = await this.opening;
    const stored: StoredIndex = {
      format: open.lib.deviceIndexFormat,
      json: JSON.stringify(open.index),
      copies: [...open.copies],
      titles: Object.fromEntries(open.titles),
    };
    // An index that cannot be written is compared with the copies again on the next run.
    await this.store.set(AppConfig.deviceIndexKey, stored).catch(() => undefined);
  }

  private open(): Promise<OpenIndex> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<OpenIndex> {
    const lib = await import('./device-index');
    const stored = readStoredIndex(
      await this.store.get(AppConfig.deviceIndexKey).catch(() => undefined),
    );
    let open: OpenIndex | undefined;
    if (stored?.format === lib.deviceIndexFormat) {
      try {
        open = {
          lib,
          index: lib.loadDeviceIndex(stored.json),
          copies: new Set(stored.copies),
          titles: new Map(Object.entries(stored.titles)),
        };
      } catch {
        // A damaged index is built again from the copies.
      }
    }
    open ??= { lib, index: lib.emptyDeviceIndex(), copies: new Set(), titles: new Map() };
    await this.reconcileCopies(open);
    return open;
  }

  /** Adds the copies the index lacks and drops those the store no longer holds. */
  private async reconcileCopies(open: OpenIndex): Promise<void> {
    const kept = await this.copies.requests().catch(() => [...open.copies]);
    const keptSet = new Set(kept);
    let changed = false;
    for (const request of open.copies) {
      if (keptSet.has(request)) continue;
      open.lib.dropDocument(open.index, `copy:${request}`);
      open.copies.delete(request);
      changed = true;
    }
    for (const request of kept) {
      if (open.copies.has(request)) continue;
      const page = await this.copies.copyOf(request);
      if (!page) continue;
      open.lib.putDocument(open.index, open.lib.copyDocument(request, page.title, page.body));
      open.copies.add(request);
      changed = true;
    }
    if (changed) this.scheduleSave();
  }

  private scheduleSave(): void {
    if (this.saveTimer !== undefined) return;
    this.saveTimer = setTimeout(() => void this.saveNow(), saveDelayMs);
  }
}

function readStoredIndex(value: unknown): StoredIndex | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { format, json, copies, titles } = value as Partial<StoredIndex>;
  if (typeof format !== 'number' || typeof json !== 'string' || !Array.isArray(copies)) {
    return undefined;
  }
  const titleMap = typeof titles === 'object' && titles !== null ? titles : {};
  return { format, json, copies: copies.filter((c) => typeof c === 'string'), titles: titleMap };
}
