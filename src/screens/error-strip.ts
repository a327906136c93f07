import { signal } from '@angular/core';

import { errorModeFor } from '../data/error-record';

/**
 * The header's error strip of a screen (bound to `app-header`'s error mode and message): a lost
 * connection or a server error shows its message, a missing page changes nothing, and the next
 * answer that arrives hides it.
 */
export class ErrorStrip {
  /** The header's error mode. */
  readonly httpError = signal(false);
  /** The strip's message; not set until a failure names one. */
  readonly errorMsg = signal<string | undefined>(undefined);

  show(status: number): void {
    const { message } = errorModeFor(status);
    if (message === undefined) return;
    this.errorMsg.set(message);
    this.httpError.set(true);
  }

  hide(): void {
    this.httpError.set(false);
  }
}
