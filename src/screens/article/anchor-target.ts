import { scrollContentTo, type ScrollableContent } from '../../links/anchor-scroll';

/** Delay and duration of the scroll to an anchor once the view is ready, in ms. */
const anchorScrollDelay = 100;
const anchorScrollDuration = 150;

/** The element with `id` inside `root`; the screens below in the stack may share ids. */
export function findById(root: HTMLElement, id: string): HTMLElement | undefined {
  return Array.from(root.querySelectorAll<HTMLElement>('[id]')).find((e) => e.id === id);
}

/** The delayed, animated scroll to one element; a later one or `cancel` drops the earlier. */
export class AnchorScroll {
  private timer: ReturnType<typeof setTimeout> | undefined;

  schedule(content: ScrollableContent, target: HTMLElement): void {
    this.cancel();
    this.timer = setTimeout(() => {
      void scrollContentTo(content, target, anchorScrollDuration);
    }, anchorScrollDelay);
  }

  cancel(): void {
    clearTimeout(this.timer);
  }
}
