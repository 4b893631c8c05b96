/*
 * Checks the path from colour text to contrast ratio: `rgbOf` reads the channels,
 * `relativeLuminance` weighs them, and `contrastRatio` compares two luminances. `mixRgb` is
 * checked on its own, as it works on channels alone. Computed luminances and ratios are mostly
 * compared with `toBeCloseTo`, since floating-point sums rarely hit the reference exactly.
 */
import { contrastRatio, mixRgb, relativeLuminance, rgbOf } from './contrast';

// Reference values from WCAG 2's definitions (and the figures any contrast checker gives for them).
test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#000000', 21],
  ['#777777', '#FFFFFF', 4.48],
  ['#E0E0E0', '#000000', 15.9],
  ['rgba(33, 33, 33, 1)', 'rgb(255, 255, 255)', 16.1],
  ['#808080', '#808080', 1],
])('contrast of %s on %s is %s:1', (a, b, ratio) => {
  // One decimal place means within 0.05, which suits reference ratios that are themselves rounded.
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

test('relative luminance: black 0, white 1, mid grey about a fifth', () => {
  expect(relativeLuminance([0, 0, 0])).toBe(0);
  // White is compared loosely because the three weights add up to 1 only within floating-point
  // error.
  expect(relativeLuminance([255, 255, 255])).toBeCloseTo(1, 10);
  expect(relativeLuminance([128, 128, 128])).toBeCloseTo(0.216, 3);
});

test('rgbOf reads hex and functional colours and refuses others', () => {
  expect(rgbOf('#e0E0e0')).toEqual([224, 224, 224]);
  expect(rgbOf('rgba(28, 27, 31, 0.5)')).toEqual([28, 27, 31]);
  expect(rgbOf('rgb(1,2,3)')).toEqual([1, 2, 3]);
  expect(() => rgbOf('grey')).toThrow('not a colour: grey');
});

test('mixRgb goes channel by channel from one colour to the other', () => {
  expect(mixRgb([224, 224, 224], [33, 33, 33], 0)).toEqual([224, 224, 224]);
  // Halfway from 224 to 33 is 224 - 95.5 = 128.5: mixed channels stay fractional and are not
  // rounded.
  expect(mixRgb([224, 224, 224], [33, 33, 33], 0.5)).toEqual([128.5, 128.5, 128.5]);
  expect(mixRgb([0, 100, 200], [100, 0, 200], 1)).toEqual([100, 0, 200]);
});

test('the darkest channels are made linear by the straight part of the sRGB curve', () => {
  // 1 / 255 / 12.92 and 10 / 255 / 12.92: below 0.03928 the curve is a straight line.
  expect(relativeLuminance([1, 1, 1])).toBeCloseTo(0.000304, 6);
  // 10 is the last whole channel on the straight part: 10 / 255 is about 0.0392, while 11 / 255 is
  // about 0.0431 and takes the power curve.
  expect(relativeLuminance([10, 10, 10])).toBeCloseTo(0.003035, 6);
});

test('contrastRatio takes red, green and blue as well as colour texts, on either side', () => {
  expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 6);
  expect(contrastRatio([119, 119, 119], '#FFFFFF')).toBeCloseTo(4.48, 2);
  expect(contrastRatio('#FFFFFF', [119, 119, 119])).toBeCloseTo(4.48, 2);
});

test('rgbOf takes the whole text only, with spaces where CSS allows them', () => {
  // Spaces before a comma are accepted too, but the commas themselves are required, so `rgb(1 2
  // 3)` is among the refused texts below.
  expect(rgbOf('rgb( 1 , 2 , 3 )')).toEqual([1, 2, 3]);
  expect(rgbOf('rgba( 4,5 ,6 , 0.5 )')).toEqual([4, 5, 6]);
  for (const text of ['x#ffffff', '#ffffff0', ' #ffffff', 'xrgb(1,2,3)', 'rgb(1,2,3)x', 'rgb(1 2 3)']) {
    expect(() => rgbOf(text)).toThrow(`not a colour: ${text}`);
  }
});
