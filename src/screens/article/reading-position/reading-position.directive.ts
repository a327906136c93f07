import { Directive, ElementRef, inject, type OnDestroy } from '@angular/core';
import type { ScrollDetail } from '@ionic/angular';

import { AppPauseProvider } from '../../../device/app-pause';
import { ReadingPositionsProvider, restoredOffset } from '../../../storage/reading-positions';

/** Whether `element` is laid out: hidden (a tab not in front) or removed, it reads 0 scrolled. */
function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.clientHeight > 0;
}

/**
 * Keeps the reading position of the article shown in this `ion-content` (which must send
 * scroll events), and can bring the content back to where the reader left it.
 *
 * The place is kept at the end of each scroll movement, when the screen is closed (popped, or
 * its tab's stack cleared by a change of tab), and when the app goes to the background. A screen
 * may already be hidden by then, so the offset kept is the last one read while it was shown.
 */
@Directive({
  selector: 'ion-content[readingPosition]',
  host: { '(ionScroll)': 'see($event)', '(ionScrollEnd)': 'keep()' },
})
export class ReadingPositionDirective implements OnDestroy {
  private readonly content: HTMLIonContentElement = inject(ElementRef).nativeElement;
  private readonly positions = inject(ReadingPositionsProvider);
  private readonly stopPauses = inject(AppPauseProvider).onPause(() => void this.keep());
  private request: string | undefined;
  /** Calls of `track` and `stop` so far: a restore that finishes after a later call is dropped. */
  private calls = 0;
  /** The scroll offset last read while the content was shown. */
  private seenTop = 0;

  ngOnDestroy(): void {
    this.stopPauses();
    void this.keep();
  }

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
      // Closed before the scroll is reported, the screen still keeps the place it came back to.
      if (isShown(scroller)) this.seenTop = scroller.scrollTop;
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

  /** Keeps the offset of the tracked article. */
  async keep(): Promise<void> {
    const request = this.request;
    if (!request) return;
    const scroller = await this.content.getScrollElement();
    if (isShown(scroller)) this.seenTop = scroller.scrollTop;
    await this.positions.remember(request, this.seenTop).catch(() => undefined);
  }

  protected see(event: CustomEvent<ScrollDetail>): void {
    // Read after the scroll, from a content that may have been hidden or removed since.
    if (isShown(this.content)) this.seenTop = event.detail.scrollTop;
  }
}
