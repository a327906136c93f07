/** The last transform of the image band: its shift down, in px, and its scale. */
export interface ParallaxTransform {
  translateAmt: number;
  scaleAmt: number;
}

/**
 * Where the image band sits for a scroll offset: it moves down at half the scroll speed, and
 * while the content is pulled down past its top it grows from its bottom edge (a pull equal to
 * its height doubles it). A band without a measured height is never scaled.
 */
export function parallaxTransform(scrollTop: number, headerHeight: number): ParallaxTransform {
  if (scrollTop >= 0) return { translateAmt: scrollTop / 2, scaleAmt: 1 };
  return { translateAmt: 0, scaleAmt: headerHeight > 0 ? 1 + -scrollTop / headerHeight : 1 };
}

export function transformStyle({ translateAmt, scaleAmt }: ParallaxTransform): string {
  return `translate3d(0,${translateAmt}px,0) scale(${scaleAmt},${scaleAmt})`;
}
