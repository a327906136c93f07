import type { InputSignal, OutputEmitterRef, Type } from '@angular/core';

/**
 * The contract of every view kind: the presenter sets `data` once before the first layout
 * and waits for `ready`, which ends the article screen's loading overlay.
 */
export interface WingComponent<D> {
  readonly data: InputSignal<D>;
  readonly ready: OutputEmitterRef<void>;
}

/**
 * Resolves a view kind's component: section views load as chunks of their own the first time
 * a page of theirs is shown. (The record's type differs per kind; `data` is set by name.)
 */
export type ViewLoader = () => Promise<Type<Pick<WingComponent<unknown>, 'ready'>>>;
