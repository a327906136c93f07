import { signal } from '@angular/core';

import type { SavedArticle } from './saved-article';

/**
 * A saved-article list on display, re-read from the store on demand. Of overlapping reads only
 * the latest is shown, so a slow early read never replaces a newer list; a read that fails
 * leaves the list shown.
 */
export class SavedList {
  /** The entries in display order. */
  readonly entries = signal<SavedArticle[]>([]);
  /** The last read found none; false until the first read has completed. */
  readonly isEmpty = signal(false);
  /** The request paths that have a copy on the device, for the "Available offline" mark. */
  readonly offline = signal<ReadonlySet<string>>(new Set());

  private reads = 0;

  /**
   * `read` yields the entries in display order; `copies`, the request paths of the pages kept
   * on the device (none when the store cannot tell).
   */
  constructor(
    private readonly read: () => Promise<SavedArticle[]>,
    private readonly copies: () => Promise<string[]> = async () => [],
  ) {}

  async refresh(): Promise<void> {
    const current = ++this.reads;
    let list: SavedArticle[];
    let copies: string[];
    try {
      [list, copies] = await Promise.all([this.read(), this.copies().catch(() => [])]);
    } catch {
      return;
    }
    if (current !== this.reads) return;
    this.entries.set(list);
    this.isEmpty.set(list.length === 0);
    this.offline.set(new Set(copies));
  }
}
