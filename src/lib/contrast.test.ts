/*
 * Checks the contrast helpers against known figures, in both argument orders and both colour
 * notations. Ratios need only agree to within 0.05, since the table holds rounded values.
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
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
});

test('relative luminance: black 0, white 1, mid grey about a fifth', () => {
  expect(relativeLuminance([0, 0, 0])).toBe(0);
  expect(relativeLuminance([255, 255, 255])).toBeCloseTo(1, 10);
  // 128 / 255 is about 0.502, above the linear threshold, so the power branch gives ((0.502 +
  // 0.055) / 1.055) ** 2.4, about 0.216.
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
  // Halfway from 224 to 33 is 224 - 95.5 = 128.5; mixRgb does not round, so fractions survive.
  expect(mixRgb([224, 224, 224], [33, 33, 33], 0.5)).toEqual([128.5, 128.5, 128.5]);
  expect(mixRgb([0, 100, 200], [100, 0, 200], 1)).toEqual([100, 0, 200]);
});
