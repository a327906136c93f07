import type { InputSignal, OutputEmitterRef } from '@angular/core';

/**
 * The contract of every view kind: the presenter sets `data` once before the first layout
 * and waits for `ready`, which ends the article screen's loading overlay.
 */
export interface WingComponent<D> {
  readonly data: InputSignal<D>;
  readonly ready: OutputEmitterRef<void>;
}
