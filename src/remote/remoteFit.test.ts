import {
  fittedGap,
  remoteFitSettled,
  remoteGap,
  remoteGapCount,
  remoteGapCountBesideAd,
  unmeasuredRemoteFit,
  unmeasuredRemoteFitBesideAd,
  withRemoteMeasure,
  type RemoteFit,
  type RemoteMeasure,
} from './remoteFit';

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

// Beside an ad place its fixed clearance is part of what does not give way: 440 px as above, 32 of them.
test.each([
  // viewport, gap drawn with, gap wanted
  [900, remoteGap.full, remoteGap.full],
  [560, remoteGap.full, remoteGap.full], // exactly six full gaps' worth
  [516, remoteGap.full, 12], // the six gaps share what the seven did
  [470, remoteGap.full, remoteGap.tightest], // too short: it scrolls
])('beside an ad place, viewport %d drawn with gap %d gives gap %d', (viewport, drawnWith, wanted) => {
  const natural = (gap: number) => withoutGaps + remoteGapCountBesideAd * gap;
  const measures = {
    viewportHeight: viewport,
    contentHeight: Math.max(viewport, natural(drawnWith)),
    extraFreeSpace: Math.max(0, viewport - natural(drawnWith)),
    gap: drawnWith,
  };
  const gap = fittedGap({ ...measures, gapCount: remoteGapCountBesideAd });
  expect(gap).toBe(wanted);
  if (gap > remoteGap.tightest) expect(natural(gap)).toBeLessThanOrEqual(viewport);
  // The page follows the count it was made with.
  const fit = (['viewportHeight', 'contentHeight', 'freeAbove', 'freeBelow'] as RemoteMeasure[]).reduce(
    (current, part) =>
      withRemoteMeasure(
        current,
        part,
        part === 'freeAbove' || part === 'freeBelow' ? measures.extraFreeSpace / 2 : measures[part],
        drawnWith,
      ),
    unmeasuredRemoteFitBesideAd,
  );
  expect(fit.gap).toBe(wanted);
});

test('measures from two different layouts leave the gap as it is', () => {
  // The content already drawn with a tighter gap, the free space still from the overflowing layout.
  expect(fittedGap({ viewportHeight: 516, contentHeight: 580, extraFreeSpace: 24, gap: 11 })).toBe(11);
  // A viewport that grew before the content followed it.
  expect(fittedGap({ viewportHeight: 700, contentHeight: 516, extraFreeSpace: 0, gap: 10 })).toBe(10);
  // Nothing measured yet.
  expect(fittedGap({ viewportHeight: 0, contentHeight: 0, extraFreeSpace: 0, gap: remoteGap.full })).toBe(
    remoteGap.full,
  );
});

describe('a remote page settling at start', () => {
  type Step = {
    measures: Partial<Record<RemoteMeasure, number>>;
    drawnWith: number;
    gap: number;
    settled: boolean;
  };

  /** One layout's measures, as the page hears them: one by one, all taken on the layout drawn with `drawnWith`. */
  const afterLayout = (fit: RemoteFit, measures: Step['measures'], drawnWith: number) =>
    (Object.entries(measures) as [RemoteMeasure, number][]).reduce(
      (current, [part, value]) => withRemoteMeasure(current, part, value, drawnWith),
      fit,
    );

  // Layouts of the remote above (440 px without its gaps): content and free space as each gap draws them.
  const layout = (viewport: number, gap: number) => {
    const drawn = laidOut(viewport, gap);
    return {
      viewportHeight: viewport,
      contentHeight: drawn.contentHeight,
      freeAbove: drawn.extraFreeSpace / 2,
      freeBelow: drawn.extraFreeSpace / 2,
    };
  };

  test.each<[string, Step[]]>([
    [
      'a tall screen: settled by its first layout',
      [{ measures: layout(900, 20), drawnWith: 20, gap: 20, settled: true }],
    ],
    [
      'a short screen: the first layout calls for a tighter gap, drawn and measured once more',
      [
        { measures: layout(516, 20), drawnWith: 20, gap: 10, settled: false },
        { measures: { contentHeight: layout(516, 10).contentHeight }, drawnWith: 10, gap: 10, settled: true },
      ],
    ],
    [
      'too short even at the tightest gap: settled once drawn with it',
      [
        { measures: layout(480, 20), drawnWith: 20, gap: 8, settled: false },
        { measures: { contentHeight: layout(480, 8).contentHeight }, drawnWith: 8, gap: 8, settled: true },
      ],
    ],
    [
      'a measure of the old layout heard after the gap changed: the new layout is still to come',
      [
        { measures: layout(480, 20), drawnWith: 20, gap: 8, settled: false },
        { measures: { freeAbove: 0 }, drawnWith: 20, gap: 8, settled: false },
      ],
    ],
    [
      'the free space not measured yet',
      [
        { measures: { viewportHeight: 900, contentHeight: 900 }, drawnWith: 20, gap: 20, settled: false },
        { measures: { freeAbove: 160, freeBelow: 160 }, drawnWith: 20, gap: 20, settled: true },
      ],
    ],
    [
      'no room measured yet (an empty first layout)',
      [
        {
          measures: { viewportHeight: 0, contentHeight: 0, freeAbove: 0, freeBelow: 0 },
          drawnWith: 20,
          gap: 20,
          settled: false,
        },
      ],
    ],
  ])('%s', (_case, steps) => {
    let fit = unmeasuredRemoteFit;
    expect(remoteFitSettled(fit)).toBe(false);
    steps.forEach(({ measures, drawnWith, gap, settled }, index) => {
      fit = afterLayout(fit, measures, drawnWith);
      expect({ step: index, gap: fit.gap, settled: remoteFitSettled(fit) }).toEqual({
        step: index,
        gap,
        settled,
      });
    });
  });
});
