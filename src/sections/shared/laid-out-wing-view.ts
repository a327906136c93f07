import { DestroyRef, Directive, afterNextRender, inject, input, output } from '@angular/core';

import type { WingComponent } from '../../content/wing-component';

/**
 * A view that reports `ready` once it has been laid out with its record: at once, or
 * `readyDelayMs` later for views whose long content needs a moment to settle. A view removed
 * before then never reports.
 */
@Directive()
export abstract class LaidOutWingView<D> implements WingComponent<D> {
  readonly data = input.required<D>();
  readonly ready = output();

  protected readonly readyDelayMs: number = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (this.readyDelayMs === 0) {
        this.ready.emit();
        return;
      }
      const timer = setTimeout(() => this.ready.emit(), this.readyDelayMs);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }
}
