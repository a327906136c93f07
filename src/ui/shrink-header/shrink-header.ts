import type { ScrollDetail } from '@ionic/angular';

/** The parts of a scroll event that the header behaviours read. */
export type ScrollOffsets = Pick<ScrollDetail, 'scrollTop' | 'deltaY'>;

/** The offsets of an `ionScroll` event, or undefined for any other notification. */
export function scrollOffsetsOf(event?: Event): ScrollOffsets | undefined {
  const detail: unknown = (event as CustomEvent | undefined)?.detail;
  if (typeof detail !== 'object' || detail === null) return undefined;
  const { scrollTop, deltaY } = detail as Partial<ScrollOffsets>;
  return typeof scrollTop === 'number' && typeof deltaY === 'number'
    ? { scrollTop, deltaY }
    : undefined;
}

export type ShrinkAction = 'hide' | 'show' | 'keep';

/**
 * What one scroll event does to a shrinking header: moving down by at least `scrollDelay` in
 * one movement hides it, any other movement of at least `scrollDelay` shows it.
 */
export function shrinkAction(
  lastScrollTop: number,
  { scrollTop, deltaY }: ScrollOffsets,
  scrollDelay: number,
): ShrinkAction {
  if (scrollTop > lastScrollTop && deltaY >= scrollDelay) return 'hide';
  if (Math.abs(deltaY) >= scrollDelay) return 'show';
  return 'keep';
}

/** The elements a shrinking header moves: the header container and the product mark in it. */
export interface ShrinkElements {
  header: HTMLElement;
  logo?: HTMLElement;
}

const slide = 'all 0.3s linear';

/**
 * The header's child HTML elements. Read with a selector: Ionic's components patch `children`
 * for their slot emulation, and an ion-header that has not rendered yet reports none. Checked
 * by namespace rather than `instanceof HTMLElement`, which depends on the element's window.
 */
function layers(header: HTMLElement): HTMLElement[] {
  return [...header.querySelectorAll(':scope > *')].filter(
    (child): child is HTMLElement => child.namespaceURI === 'http://www.w3.org/1999/xhtml',
  );
}

/** Slides the header up by `distance` px and fades its contents and the mark. */
export function hideHeader({ header, logo }: ShrinkElements, distance: number): void {
  header.style.transition = slide;
  header.style.transform = `translateY(-${distance}px)`;
  if (logo) {
    logo.style.transition = slide;
    logo.style.opacity = '0';
  }
  for (const layer of layers(header)) {
    if (layer.classList.contains('toolbar-background')) continue;
    layer.style.transition = slide;
    layer.style.opacity = '0';
  }
}

/** Brings the header, its contents and the mark back. */
export function showHeader({ header, logo }: ShrinkElements): void {
  header.style.transform = 'translateY(0px)';
  for (const layer of layers(header)) layer.style.opacity = '1';
  if (logo) logo.style.opacity = '1';
}

/** Shows the header and its contents at once; the mark keeps its opacity. */
export function restoreHeader({ header }: ShrinkElements): void {
  header.style.transform = 'translateY(0px)';
  for (const layer of layers(header)) {
    layer.style.transition = 'all 0s linear';
    layer.style.opacity = '1';
  }
}
