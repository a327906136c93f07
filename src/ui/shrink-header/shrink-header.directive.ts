import { Directive, ElementRef, inject, type AfterViewInit } from '@angular/core';

import { PlatformProvider } from '../../device/platform';
import {
  hideHeader,
  restoreHeader,
  scrollOffsetsOf,
  showHeader,
  shrinkAction,
  type ScrollOffsets,
  type ShrinkElements,
} from './shrink-header';

/**
 * On a screen's `ion-content`: slides the screen's header (its first element with the class
 * "shrinkable") away while the user scrolls down and brings it back on the way up. The header's
 * height is measured once, when the screen has been shown (or at the first scroll outside a
 * navigation stack).
 */
@Directive({
  selector: '[shrink-header]',
  host: { '(ionScroll)': 'onContentScroll($event)' },
})
export class ShrinkHeaderDirective implements AfterViewInit {
  /** Minimum movement, in px, before the header reacts. */
  readonly scrollDelay = 25;
  /** Part of the header that stays on screen when it slides away: the status bar on iOS. */
  readonly headerOffset: number = inject(PlatformProvider).isIOS() ? 20 : 0;
  headerHeight = 0;
  scrollPosition = 0;
  lastScrollTop = 0;

  private readonly content: HTMLElement = inject(ElementRef).nativeElement;
  private elements: ShrinkElements | undefined;
  private measured = false;

  constructor() {
    (this.content as HTMLIonContentElement).scrollEvents = true;
  }

  ngAfterViewInit(): void {
    // Ionic's components render after Angular's view: the header has its final height only
    // once the navigation stack has shown the screen.
    this.screen()?.addEventListener('ionViewDidEnter', () => this.measure(), { once: true });
  }

  onContentScroll(event: Event): void {
    // Ionic sends the same detail object with every scroll event and rewrites it for the next
    // one: it is read now, or two events in one frame would both read the second's offsets,
    // and the second, as no movement down, would bring the header back.
    const offsets = scrollOffsetsOf(event);
    if (offsets) requestAnimationFrame(() => this.updateHeader(offsets));
  }

  updateHeader(offsets: ScrollOffsets): void {
    this.scrollPosition = offsets.scrollTop;
    this.measure();
    const elements = this.locate();
    if (elements) {
      const action = shrinkAction(this.lastScrollTop, offsets, this.scrollDelay);
      if (action === 'hide') {
        hideHeader(elements, Math.max(0, this.headerHeight - this.headerOffset));
      }
      if (action === 'show') showHeader(elements);
    }
    this.lastScrollTop = this.scrollPosition;
  }

  /** Shows the header in full again, as when the screen comes back to the front. */
  restoreHeader(): void {
    const elements = this.locate();
    if (elements) restoreHeader(elements);
  }

  /** The header and the mark of the screen that holds this content, once it has them. */
  private locate(): ShrinkElements | undefined {
    if (this.elements) return this.elements;
    const screen = this.screen();
    const header = screen?.querySelector<HTMLElement>('.shrinkable');
    if (!screen || !header) return undefined;
    const logo = screen.querySelector<HTMLElement>('.nav_bar_title') ?? undefined;
    this.elements = { header, logo };
    return this.elements;
  }

  /** Measures the header once; a header not rendered yet is measured on a later call. */
  private measure(): void {
    const elements = this.locate();
    if (this.measured || !elements) return;
    this.headerHeight = elements.header.offsetHeight;
    this.measured = this.headerHeight > 0;
  }

  private screen(): HTMLElement | null {
    return this.content.closest<HTMLElement>('.ion-page') ?? this.content.parentElement;
  }
}
