import { contrastRatio, mixRgb, rgbOf, type Rgb } from '../lib/contrast';
import { labelTurnPoint, type ColourPair } from './labelSide';
import { restingColorsOf } from './themeTransition';
import { darkTheme, lightTheme } from './themes';

const light = restingColorsOf(lightTheme);
const dark = restingColorsOf(darkTheme);
const screen: ColourPair = { light: light.background, dark: dark.background };

// The face as an animated colour draws it: each channel rounded.
function faceAt(face: ColourPair, share: number): Rgb {
  const [red, green, blue] = mixRgb(rgbOf(face.light), rgbOf(face.dark), share);
  return [Math.round(red), Math.round(green), Math.round(blue)];
}

const shares = Array.from({ length: 1001 }, (_, step) => step / 1000);

describe.each(['textColor', 'onSurface', 'iconButtonColor'] as const)('the %s label', (name) => {
  const label: ColourPair = { light: light[name], dark: dark[name] };
  const turn = labelTurnPoint(screen, label);

  test('turns where both of its colours read equally well on the screen', () => {
    const face = mixRgb(rgbOf(screen.light), rgbOf(screen.dark), turn);
    expect(contrastRatio(label.light, face)).toBeCloseTo(contrastRatio(label.dark, face), 6);
    expect(turn).toBeGreaterThan(0.5);
    expect(turn).toBeLessThan(0.6);
  });

  test('reads at 3:1 or better on the screen at every point of the change, the least at the turn', () => {
    const lowest = Math.min(
      ...shares.map((share) =>
        contrastRatio(share <= turn ? label.light : label.dark, faceAt(screen, share)),
      ),
    );
    expect(lowest).toBeGreaterThanOrEqual(3);
    // No other single jump does better than the one at the turn.
    expect(lowest).toBeCloseTo(contrastRatio(label.dark, faceAt(screen, turn)), 1);
  });
});

test.each<[string, ColourPair, ColourPair, number]>([
  // A label that reads better in its old colour all the way keeps it to the end.
  ['keeps its old colour', { light: '#000000', dark: '#333333' }, { light: '#FFFFFF', dark: '#EEEEEE' }, 1],
  // One that reads better in its new colour from the start takes it at once.
  [
    'takes its new colour at once',
    { light: '#000000', dark: '#333333' },
    { light: '#EEEEEE', dark: '#FFFFFF' },
    0,
  ],
])('a label whose colours never cross its face %s', (_name, face, label, turn) => {
  expect(labelTurnPoint(face, label)).toBe(turn);
});

test('a label whose two colours read alike on the face takes the new one at once', () => {
  const grey: ColourPair = { light: '#808080', dark: '#808080' };
  expect(labelTurnPoint(screen, grey)).toBe(0);
});
