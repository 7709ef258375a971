/** Where the home screen's floating support button sits, measured from the bottom of the
 * scrolling area it floats over (just above the bottom bar). */

export interface FloatingButtonLayout {
  /** Height of the scrolling area. */
  viewportHeight: number;
  /** Top of the recent transactions, in the scrolled content, at rest (not scrolled). */
  recentTop: number;
  /** The button's diameter. */
  size: number;
  /** Its usual distance from the bottom edge. */
  margin: number;
}

/** The most a button is lifted, as a share of the area: beyond that it would float mid-screen. */
const MOST_LIFT = 0.4;

/**
 * The button's usual place at the lower right lands, on many screens, on the first recent
 * transaction's amount and status (or the "See All" link above it). When the recent
 * transactions start inside the area at rest and the usual place would cover them, the
 * button is lifted to sit just above them; otherwise (they start below the fold, or far
 * up a tall screen) it keeps its usual place.
 */
export function floatingButtonBottom({
  viewportHeight,
  recentTop,
  size,
  margin,
}: FloatingButtonLayout): number {
  const usualBottomEdge = viewportHeight - margin;
  if (recentTop >= usualBottomEdge) return margin;
  const lifted = viewportHeight - recentTop;
  return lifted + size <= viewportHeight * MOST_LIFT ? Math.max(lifted, margin) : margin;
}
