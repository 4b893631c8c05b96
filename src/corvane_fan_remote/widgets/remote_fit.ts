/**
 * How a remote fits its screen. The buttons keep their sizes; only the vertical gaps between the parts of the
 * remote give way: the full gap where there is room, a tighter one on short screens, and never less than the
 * tightest (the page scrolls beyond that, at very large font sizes for instance).
 */
export const remoteGap = { full: 20, tightest: 8 } as const;

// Exported for the tests only; the app uses it in this file alone.
/**
 * The gaps of a remote page, each one gap tall: above the power row, between the five button rows (four),
 * below the last row, and half a gap on either side of the ad place (one).
 */
export const remoteGapCount = 7;

export type RemoteMeasures = {
  /** Height of the scrolling viewport the remote is drawn in. */
  viewportHeight: number;
  /** Height of the whole scrolled content, free space included. */
  contentHeight: number;
  /** Height of the flexible free space around the ad place, beyond its minimum of half a gap per side. */
  extraFreeSpace: number;
  /** The gap the measured layout was drawn with. */
  gap: number;
};

// Layout sizes are fractions of a pixel; a difference below this is rounding, not overflow.
const tolerance = 1;

/**
 * The gap that makes the remote fill its viewport without overflowing it, within the full and tightest
 * gaps. What is not gap (the buttons, the ad place) is the same whatever the gap, so one measure suffices.
 * Measures arrive one by one; while they come from different layouts (content shorter than the viewport it
 * fills, or free space beside an overflow), the gap stays as it is until the rest arrive.
 */
export function fittedGap({ viewportHeight, contentHeight, extraFreeSpace, gap }: RemoteMeasures): number {
  if (!(viewportHeight > 0) || !(contentHeight > 0)) return gap;
  const overflows = contentHeight > viewportHeight + tolerance;
  const mixed = contentHeight < viewportHeight - tolerance || (overflows && extraFreeSpace > tolerance);
  if (mixed) return gap;
  const withoutGaps = contentHeight - extraFreeSpace - remoteGapCount * gap;
  const room = Math.floor((viewportHeight - withoutGaps) / remoteGapCount);
  return Math.min(remoteGap.full, Math.max(remoteGap.tightest, room));
}
