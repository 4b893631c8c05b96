import { withOpacity } from './color';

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
});
