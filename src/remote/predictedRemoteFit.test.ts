import { lightTheme } from '../theme/themes';
import { predictRemoteFit, type RemoteLayoutInputs } from './predictedRemoteFit';
import { remoteFitSettled, withRemoteMeasure } from './remoteFit';

const window = (frameHeight: number, more: Partial<RemoteLayoutInputs> = {}): RemoteLayoutInputs => ({
  frameHeight,
  insetTop: 0,
  insetBottom: 0,
  fontScale: 1,
  fonts: lightTheme.fonts,
  adPlace: true,
  adPlaceRoom: 60,
  ...more,
});

// The first row is what the web build lays out in Chromium at 412 × 915 (viewport 863, free space 138
// above and below the ad place, whole pixels); 360 × 640 and 320 × 568 there draw the full gap with no
// free space and a tightened gap of 8. The prediction must be what the page would measure, or nothing.
test.each<[string, RemoteLayoutInputs, { viewportHeight: number; freeAbove: number } | null]>([
  ['a tall phone, with a banner', window(915), { viewportHeight: 863, freeAbove: 137.5 }],
  [
    'the same without the ad service',
    window(915, { adPlaceRoom: 0 }),
    { viewportHeight: 863, freeAbove: 167.5 },
  ],
  ['a page without an ad place', window(915, { adPlace: false }), { viewportHeight: 863, freeAbove: 173.5 }],
  [
    'system bars that take room',
    window(915, { insetTop: 24, insetBottom: 48 }),
    { viewportHeight: 791, freeAbove: 101.5 },
  ],
  // 360 × 640: the full gap fits exactly, with nothing to spare for rounding on a phone.
  ['a screen the full gap just fills', window(640), null],
  ['a short screen, where the gap tightens', window(568), null],
  ['a held native ad, of a height known only once laid out', window(915, { adPlaceRoom: null }), null],
])('%s', (_case, inputs, expected) => {
  const fit = predictRemoteFit(inputs);
  if (expected === null) {
    expect(fit).toBeNull();
    return;
  }
  expect(fit).toMatchObject({ ...expected, freeBelow: expected.freeAbove, gap: 20 });
  expect(remoteFitSettled(fit!)).toBe(true);
});

test('the measures that come after the first frame ask for the gap it was drawn with', () => {
  const fit = predictRemoteFit(window(915))!;
  // As the browser reports them: whole pixels.
  const measured = (
    [
      ['viewportHeight', 863],
      ['contentHeight', 863],
      ['freeAbove', 138],
      ['freeBelow', 138],
    ] as const
  ).reduce((current, [part, value]) => withRemoteMeasure(current, part, value, current.gap), fit);
  expect(measured.gap).toBe(fit.gap);
});

test('large text makes the buttons and the titles taller, up to the labels’ cap', () => {
  const atCap = predictRemoteFit(window(915, { fontScale: 1.2 }))!;
  const beyond = predictRemoteFit(window(915, { fontScale: 2 }))!;
  expect(atCap.viewportHeight).toBeCloseTo(915 - 52 * 1.2);
  expect(beyond).toEqual(atCap);
  expect(atCap.freeAbove!).toBeLessThan(predictRemoteFit(window(915))!.freeAbove!);
});
