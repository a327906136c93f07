import { Injectable, inject } from '@angular/core';

import { KeyValueStoreProvider } from './key-value-store';

/** Store key of the reading positions, beside the favourites and the recently viewed list. */
export const readingPositionsKey = 'orv.readingPositions';
/** Articles whose position is kept; the one read longest ago goes first. */
const readingPositionsLimit = 50;

/** Where the reader left one article: its request path and the content's scroll offset. */
export interface ReadingPosition {
  request: string;
  top: number;
}

function isReadingPosition(value: unknown): value is ReadingPosition {
  const entry = value as Partial<ReadingPosition> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.request === 'string' &&
    typeof entry.top === 'number' &&
    Number.isFinite(entry.top)
  );
}

/** The stored list with `position` moved to its end (most recent), holding at most `limit`. */
export function withPosition(
  list: readonly ReadingPosition[],
  position: ReadingPosition,
  limit = readingPositionsLimit,
): ReadingPosition[] {
  const others = list.filter((entry) => entry.request !== position.request);
  return [...others, position].slice(-limit);
}

/**
 * The offset to scroll to for a kept position: never above the top, and a position beyond the
 * end of what is shown now (a shorter page, a smaller text size) lands at the end.
 */
export function restoredOffset(top: number, scrollHeight: number, clientHeight: number): number {
  const end = Math.max(0, scrollHeight - clientHeight);
  return Math.min(Math.max(0, top), end);
}

/**
 * Remembers how far the reader scrolled each article, for the last `readingPositionsLimit`
 * articles, as one list (oldest first) in the device store. An unreadable list counts as empty.
 */
@Injectable({ providedIn: 'root' })
export class ReadingPositionsProvider {
  private readonly store = inject(KeyValueStoreProvider);

  remember(request: string, top: number): Promise<void> {
    const position = { request, top: Math.max(0, Math.round(top)) };
    return this.store.exclusive(readingPositionsKey, async () => {
      await this.store.set(readingPositionsKey, withPosition(await this.read(), position));
    });
  }

  /** The kept offset of this article, or undefined when none is kept. */
  recall(request: string): Promise<number | undefined> {
    return this.store.exclusive(readingPositionsKey, async () => {
      return (await this.read()).find((entry) => entry.request === request)?.top;
    });
  }

  private async read(): Promise<ReadingPosition[]> {
    const value = await this.store.get(readingPositionsKey);
    return Array.isArray(value) ? value.filter(isReadingPosition) : [];
  }
}
