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

/**
 * The clear space above and below an ad place, whatever the gap: an ad so close to a button that it is
 * tapped by accident is what the ad network's placement rules forbid. It is more than half the full gap, so
 * a page with an ad place has one gap fewer that gives way.
 */
export const adPlaceClearance = 16;
export const remoteGapCountBesideAd = remoteGapCount - 1;

export type RemoteMeasures = {
  /** Height of the scrolling viewport the remote is drawn in. */
  viewportHeight: number;
  /** Height of the whole scrolled content, free space included. */
  contentHeight: number;
  /** Height of the flexible free space around the ad place, beyond its minimum of half a gap per side. */
  extraFreeSpace: number;
  /** The gap the measured layout was drawn with. */
  gap: number;
  /** How many gaps the page has (fewer beside an ad place). */
  gapCount?: number;
};

// Layout sizes are fractions of a pixel; a difference below this is rounding, not overflow.
const tolerance = 1;

/**
 * The gap that makes the remote fill its viewport without overflowing it, within the full and tightest
 * gaps. What is not gap (the buttons, the ad place) is the same whatever the gap, so one measure suffices.
 * Measures arrive one by one; while they come from different layouts (content shorter than the viewport it
 * fills, or free space beside an overflow), the gap stays as it is until the rest arrive.
 */
export function fittedGap({
  viewportHeight,
  contentHeight,
  extraFreeSpace,
  gap,
  gapCount = remoteGapCount,
}: RemoteMeasures): number {
  if (!(viewportHeight > 0) || !(contentHeight > 0)) return gap;
  const overflows = contentHeight > viewportHeight + tolerance;
  const mixed = contentHeight < viewportHeight - tolerance || (overflows && extraFreeSpace > tolerance);
  if (mixed) return gap;
  const withoutGaps = contentHeight - extraFreeSpace - gapCount * gap;
  const room = Math.floor((viewportHeight - withoutGaps) / gapCount);
  return Math.min(remoteGap.full, Math.max(remoteGap.tightest, room));
}

/** What a remote page has measured of its layout so far, and the gap it draws with. */
export type RemoteFit = {
  viewportHeight?: number;
  contentHeight?: number;
  /** The free space above and below the ad place, beyond its half gaps. */
  freeAbove?: number;
  freeBelow?: number;
  /** The gap of the layout the latest measure was taken on; null before the first. */
  measuredWithGap: number | null;
  /** The gap to draw with. */
  gap: number;
  /** How many gaps the page has. */
  gapCount: number;
};

export type RemoteMeasure = 'viewportHeight' | 'contentHeight' | 'freeAbove' | 'freeBelow';

export const unmeasuredRemoteFit: RemoteFit = {
  measuredWithGap: null,
  gap: remoteGap.full,
  gapCount: remoteGapCount,
};

/** A page with an ad place before its first measure. */
export const unmeasuredRemoteFitBesideAd: RemoteFit = {
  ...unmeasuredRemoteFit,
  gapCount: remoteGapCountBesideAd,
};

/** A new measure, taken on the layout drawn with `drawnGap`, and the gap it calls for. */
export function withRemoteMeasure(
  fit: RemoteFit,
  part: RemoteMeasure,
  value: number,
  drawnGap: number,
): RemoteFit {
  if (fit[part] === value && fit.measuredWithGap === drawnGap) return fit;
  const measured = { ...fit, [part]: value, measuredWithGap: drawnGap };
  const gap = fittedGap({
    viewportHeight: measured.viewportHeight ?? 0,
    contentHeight: measured.contentHeight ?? 0,
    extraFreeSpace: (measured.freeAbove ?? 0) + (measured.freeBelow ?? 0),
    gap: drawnGap,
    gapCount: fit.gapCount,
  });
  return { ...measured, gap };
}

/**
 * Whether the remote is drawn as it will stay: every part measured, and the latest layout measured was
 * drawn with the gap those measures call for. Until then the gap may still change, and the buttons with it.
 */
export function remoteFitSettled(fit: RemoteFit): boolean {
  const { viewportHeight, contentHeight, freeAbove, freeBelow } = fit;
  if (freeAbove === undefined || freeBelow === undefined) return false;
  if (
    !(viewportHeight !== undefined && viewportHeight > 0) ||
    !(contentHeight !== undefined && contentHeight > 0)
  )
    return false;
  return fit.measuredWithGap === fit.gap;
}
