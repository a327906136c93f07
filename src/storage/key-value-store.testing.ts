import type { Provider } from '@angular/core';
import { createStore } from 'idb-keyval';

import { KEY_VALUE_STORE_OPTIONS } from './key-value-store';

let databases = 0;

/** Gives a test its own empty IndexedDB database (fake-indexeddb in unit tests). */
export function provideFreshStore(timeoutMs = 2_000): Provider {
  const name = `test-store-${++databases}`;
  return {
    provide: KEY_VALUE_STORE_OPTIONS,
    useValue: { open: () => createStore(name, 'keyval'), timeoutMs },
  };
}
