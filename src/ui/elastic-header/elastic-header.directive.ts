import { Directive, ElementRef, inject, type AfterViewInit } from '@angular/core';

import { scrollOffsetsOf } from '../shrink-header/shrink-header';
import { parallaxTransform, transformStyle } from './elastic-header';

/**
 * On a screen's `ion-content`: the image band at the top of the content (class "header-image")
 * moves down at half the scroll speed while the main area (class "main-content") slides over
 * it, and stretches from its bottom edge while the content is pulled down past its top.
 */
@Directive({
  selector: '[elastic-header]',
  host: {
    '(ionScroll)': 'onContentScroll($event)',
    '(window:resize)': 'onWindowResize($event)',
  },
})
export class ElasticHeaderDirective implements AfterViewInit {
  header: HTMLElement | undefined;
  headerHeight = 0;
  translateAmt = 0;
  scaleAmt = 1;

  private readonly content: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    (this.content as HTMLIonContentElement).scrollEvents = true;
  }

  ngAfterViewInit(): void {
    this.locate();
  }

  onWindowResize(_event?: Event): void {
    if (this.header) this.headerHeight = this.header.clientHeight;
  }

  onContentScroll(event?: Event): void {
    requestAnimationFrame(() => this.updateParallaxHeader(event));
  }

  /** Places the band for the event's scroll offset; without an event the band is reset. */
  updateParallaxHeader(event?: Event): void {
    const header = this.locate();
    if (!header) return;
    const offsets = scrollOffsetsOf(event);
    if (!offsets) {
      this.translateAmt = 0;
      this.scaleAmt = 1;
      header.style.transform = 'translate3d(0,0,0) scale(1,1)';
      return;
    }
    if (this.headerHeight <= 0) this.onWindowResize();
    const transform = parallaxTransform(offsets.scrollTop, this.headerHeight);
    this.translateAmt = transform.translateAmt;
    this.scaleAmt = transform.scaleAmt;
    header.style.transform = transformStyle(transform);
  }

  /** Finds the band and the main area once they are rendered, and prepares their styles. */
  private locate(): HTMLElement | undefined {
    if (this.header) return this.header;
    this.header = this.content.querySelector<HTMLElement>('.header-image') ?? undefined;
    if (!this.header) return undefined;
    this.headerHeight = this.header.clientHeight;
    this.header.style.transformOrigin = 'center bottom';
    this.header.style.backgroundSize = 'contain';
    const main = this.content.querySelector<HTMLElement>('.main-content');
    if (main) {
      main.style.position = 'relative';
      main.style.backgroundColor = 'white';
    }
    return this.header;
  }
}
