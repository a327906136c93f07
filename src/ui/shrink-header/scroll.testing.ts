import { vi } from 'vitest';

/** The element matching `selector` under `root`; a missing one fails the test. */
export function find(root: ParentNode, selector: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`No element matches ${selector}`);
  return element;
}

/**
 * Holds animation frames until the returned function runs them, so a test sees what is
 * written in the frame and what is not written before it.
 */
export function holdAnimationFrames(): () => void {
  const frames: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  return () => frames.splice(0).forEach((frame) => frame(0));
}

/** Dispatches an `ionScroll` event as ion-content sends it. */
export function dispatchScroll(content: HTMLElement, scrollTop: number, deltaY = 0): void {
  content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop, deltaY } }));
}
