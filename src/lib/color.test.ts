/*
 * Pins down the text that `withOpacity` and `blendedOver` return for given colours. Both read
 * their colours through the same parser, so the refusal tests cover that parser by way of its
 * callers. Nothing is shared between the tests, and results are compared as exact strings, so
 * spacing and letter case count.
 */
import { blendedOver, withOpacity } from './color';

test.each([
  ['#FFFFFF', 0.24, 'rgba(255, 255, 255, 0.24)'],
  ['#000000', 0.4, 'rgba(0, 0, 0, 0.4)'],
  ['#e0e0e0', 1, 'rgba(224, 224, 224, 1)'],
  ['rgba(73, 69, 79, 1)', 0.12, 'rgba(73, 69, 79, 0.12)'],
  ['rgb(202, 196, 208)', 0.12, 'rgba(202, 196, 208, 0.12)'],
])('withOpacity(%s, %s)', (color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});

test('withOpacity refuses a colour it cannot read', () => {
  expect(() => withOpacity('white', 0.5)).toThrow('not a #RRGGBB colour');
  expect(() => withOpacity('rgb(1, 2)', 0.5)).toThrow('not a #RRGGBB colour');
  // Only the whole text counts: nothing before or after the colour.
  for (const text of ['x#FFFFFF', '#FFFFFF0', 'xrgb(1, 2, 3)', 'rgb(1, 2, 3)x', 'rgba(1, 2, 3, 0.5)x']) {
    expect(() => withOpacity(text, 0.5)).toThrow(`not a #RRGGBB colour, nor rgb() or rgba(): ${text}`);
  }
});

test('withOpacity reads rgb() and rgba() with or without spaces after the commas', () => {
  expect(withOpacity('rgb(1,2,3)', 0.5)).toBe('rgba(1, 2, 3, 0.5)');
  expect(withOpacity('rgba( 4,  5,6,0.3 )', 1)).toBe('rgba(4, 5, 6, 1)');
});

// In the first row each channel is 255 * 0.24 + 33 * 0.76 = 86.28, rounded to 86, which is 56 in
// hex. In the last row red and blue both come to 127.5 and round up to 128, hence 80.
test.each([
  ['white at 24 % over grey 900', '#FFFFFF', 0.24, '#212121', '#565656'],
  ['black at 40 % over white', '#000000', 0.4, '#ffffff', '#999999'],
  ['fully opaque keeps its colour', '#e0e0e0', 1, '#000000', '#E0E0E0'],
  ['fully clear shows the background', '#FFFFFF', 0, '#123456', '#123456'],
  ['each channel on its own', '#FF0000', 0.5, '#0000FF', '#800080'],
])('blendedOver: %s', (_case, color, opacity, background, expected) => {
  expect(blendedOver(color, opacity, background)).toBe(expected);
});

test('blendedOver refuses a background it cannot read', () => {
  // The foreground is valid here, so the error can only come from reading the background.
  expect(() => blendedOver('#FFFFFF', 0.24, 'black')).toThrow('not a #RRGGBB colour');
});
