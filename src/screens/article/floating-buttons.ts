import type { ScrollDetail } from '@ionic/angular';

/** The scroll offsets that move the floating buttons, from one scroll event. */
export type FabScroll = Pick<ScrollDetail, 'scrollTop' | 'deltaY'>;

/** The offsets the floating buttons take for one scroll event; an absent one stays put. */
export interface FabOffsets {
  /** The save button's: slid down out of view, or back. */
  save?: string;
  /** The scroll-to-top button's: slid in from the right edge, or out. */
  toTop?: string;
}

/** Where the floating buttons go for a scroll event, after one at `lastScrollTop`. */
export function fabOffsets({ scrollTop, deltaY }: FabScroll, lastScrollTop: number): FabOffsets {
  const movingDown = scrollTop > lastScrollTop;
  const offsets: FabOffsets = {};
  if (movingDown && deltaY >= 25) offsets.save = 'translateY(100px)';
  else if (Math.abs(deltaY) >= 20 || scrollTop <= 20) offsets.save = 'translateY(0px)';
  if (movingDown && scrollTop >= 100) offsets.toTop = 'translateX(25px)';
  else if (scrollTop <= 100) offsets.toTop = 'translateX(100px)';
  return offsets;
}
