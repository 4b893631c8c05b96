import { fittedGap, remoteGap, remoteGapCount } from './remote_fit';

// A remote whose buttons and ad place take 440 px whatever the gap.
const withoutGaps = 440;
const laidOut = (viewportHeight: number, gap: number) => {
  const natural = withoutGaps + remoteGapCount * gap;
  return {
    viewportHeight,
    contentHeight: Math.max(viewportHeight, natural),
    extraFreeSpace: Math.max(0, viewportHeight - natural),
    gap,
  };
};

test.each([
  // viewport, gap drawn with, gap wanted
  [900, remoteGap.full, remoteGap.full], // plenty of room: the full gap, the rest is free space
  [580, remoteGap.full, remoteGap.full], // exactly the full gaps' worth
  [516, remoteGap.full, 10], // a 320 x 568 phone: the gaps tighten until the remote fits
  [516, 10, 10], // and stay there once drawn so
  [520, 8, 11], // a little more room: they widen again, still fitting
  [700, 8, remoteGap.full], // much more room: back to the full gap
  [480, remoteGap.full, remoteGap.tightest], // too short even at the tightest gap: it scrolls
])('viewport %d drawn with gap %d gives gap %d', (viewport, drawnWith, wanted) => {
  const gap = fittedGap(laidOut(viewport, drawnWith));
  expect(gap).toBe(wanted);
  const natural = withoutGaps + remoteGapCount * gap;
  if (gap > remoteGap.tightest) expect(natural).toBeLessThanOrEqual(viewport);
});

test('measures from two different layouts leave the gap as it is', () => {
  // The content already drawn with a tighter gap, the free space still from the overflowing layout.
  expect(fittedGap({ viewportHeight: 516, contentHeight: 580, extraFreeSpace: 24, gap: 11 })).toBe(11);
  // A viewport that grew before the content followed it.
  expect(fittedGap({ viewportHeight: 700, contentHeight: 516, extraFreeSpace: 0, gap: 10 })).toBe(10);
  // Nothing measured yet.
  expect(fittedGap({ viewportHeight: 0, contentHeight: 0, extraFreeSpace: 0, gap: remoteGap.full })).toBe(remoteGap.full);
});
