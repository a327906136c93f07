import { Injectable } from '@angular/core';

/**
 * The per-run store of strings: lives as long as the app's process and is empty at every fresh
 * start. Backed by `sessionStorage`; where the web view denies access to it, an in-memory map
 * of the same lifetime takes its place.
 */
@Injectable({ providedIn: 'root' })
export class SessionStoreProvider {
  private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = openStorage();

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  /** Throws when the store refuses the write (e.g. `QuotaExceededError`). */
  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }
}

function openStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    if (typeof window !== 'undefined' && window.sessionStorage) return window.sessionStorage;
  } catch {
    // Access itself throws a SecurityError when storage is disabled.
  }
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}
