import { Directive, ElementRef, inject } from '@angular/core';

import { ReadingPositionsProvider, restoredOffset } from '../../providers/reading-positions';

/**
 * Keeps the reading position of the article shown in this `ion-content` (which must send
 * scroll events): each scroll movement's end is remembered for the tracked request, and
 * `track` can bring the content back to where the reader left it.
 */
@Directive({
  selector: 'ion-content[readingPosition]',
  host: { '(ionScrollEnd)': 'keep()' },
})
export class ReadingPositionDirective {
  private readonly content: HTMLIonContentElement = inject(ElementRef).nativeElement;
  private readonly positions = inject(ReadingPositionsProvider);
  private request: string | undefined;
  /** Calls of `track` and `stop` so far: a restore that finishes after a later call is dropped. */
  private calls = 0;

  /**
   * Starts keeping the position of `request`; with `restore`, first scrolls to the position
   * kept for it (none kept: the content stays where it is).
   */
  async track(request: string, restore: boolean): Promise<void> {
    const call = ++this.calls;
    this.request = undefined;
    const top = restore ? await this.positions.recall(request).catch(() => undefined) : undefined;
    if (call !== this.calls) return;
    if (top !== undefined) {
      const scroller = await this.content.getScrollElement();
      const offset = restoredOffset(top, scroller.scrollHeight, scroller.clientHeight);
      await this.content.scrollToPoint(0, offset, 0);
    }
    if (call !== this.calls) return;
    this.request = request;
    // A reader who scrolled before the page was ready is kept where they are.
    if (top === undefined) await this.keep();
  }

  /** Stops keeping positions: what is shown now (an error panel) is not the article. */
  stop(): void {
    this.calls++;
    this.request = undefined;
  }

  /**
   * Keeps the current offset of the tracked article: at the end of each scroll movement, and
   * when the screen leaves, since a movement that ends after it has gone is not kept.
   */
  async keep(): Promise<void> {
    const request = this.request;
    if (!request) return;
    const scroller = await this.content.getScrollElement();
    // A screen on its way out (hidden, or already removed) reads as scrolled to the top.
    if (!scroller.isConnected || scroller.clientHeight === 0) return;
    await this.positions.remember(request, scroller.scrollTop).catch(() => undefined);
  }
}
