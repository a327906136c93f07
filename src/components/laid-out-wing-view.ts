import { Directive, afterNextRender, input, output } from '@angular/core';

import type { WingComponent } from '../classes/wing-component';

/** A view that reports `ready` as soon as it has been laid out with its record. */
@Directive()
export abstract class LaidOutWingView<D> implements WingComponent<D> {
  readonly data = input.required<D>();
  readonly ready = output();

  constructor() {
    afterNextRender(() => this.ready.emit());
  }
}
