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

  private reads = 0;

  /** `read` yields the entries in display order. */
  constructor(private readonly read: () => Promise<SavedArticle[]>) {}

  async refresh(): Promise<void> {
    const current = ++this.reads;
    let list: SavedArticle[];
    try {
      list = await this.read();
    } catch {
      return;
    }
    if (current !== this.reads) return;
    this.entries.set(list);
    this.isEmpty.set(list.length === 0);
  }
}
