/*
 * Renders the button inside a real theme and checks the layers it is built from, then its role and
 * press handling. The themed cases share one body, which finds the button by test ID, sorts its
 * children into face and shadows, and compares their styles with the theme's colours.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkTheme, lightTheme, type AppTheme } from '../../my_themes/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { currentStyleOf, rgbaOf } from '../../../test/styles';
import { SoftShadowButton } from './soft_shadow_button';

function ThemedButton({ onPress }: { onPress: () => void }) {
  return (
    <SoftShadowButton onPress={onPress} testID="button">
      <Text>Speed 1</Text>
    </SoftShadowButton>
  );
}

/** The button, its face, and its layers of shadows in drawing order. */
function layersOf() {
  const button = screen.getByTestId('button');
  const face = within(button).getByTestId('button-face');
  // Text children have no style to read and are skipped. The face and the label set no boxShadow,
  // so the filter below leaves just the shadow layers, light theme's first.
  const layers = button.children.flatMap((child) => (typeof child === 'string' ? [] : [currentStyleOf(child)]));
  return { button, face, shadows: layers.filter((style) => style.boxShadow !== undefined) };
}

// Each row gives the up-left colour, the down-right colour and the expected opacities. On the dark
// theme [0, 1] hides the first layer and shows the second.
describe.each<[string, AppTheme, string, string, number[]]>([
  ['light', lightTheme, '#FFFFFF', '#9E9E9E', [1, 0]],
  ['dark', darkTheme, '#424242', '#000000', [0, 1]],
])('a soft-shadow button on the %s theme', (_name, theme, lighter, darker, opacities) => {
  test('has a face over its outline of exactly the screen background, lit from the top-left', () => {
    renderWithTheme(<ThemedButton onPress={() => undefined} />, theme);
    const { button, face, shadows } = layersOf();
    const faceStyle = currentStyleOf(face);
    expect(rgbaOf(String(faceStyle.backgroundColor))).toEqual(rgbaOf(theme.colors.background));
    // The face reaches over the 2 px outline, which the button itself leaves clear.
    expect(faceStyle).toMatchObject({ position: 'absolute', top: -2, left: -2, right: -2, bottom: -2 });
    expect(currentStyleOf(button)).toMatchObject({ borderWidth: 2, borderColor: 'transparent' });
    // One set of shadows per theme; only this theme's is seen.
    expect(shadows.map((layer) => layer.opacity)).toEqual(opacities);
    // indexOf(1) picks the visible layer: index 0 on the light theme, index 1 on the dark one.
    expect(shadows[opacities.indexOf(1)]?.boxShadow).toEqual([
      expect.objectContaining({ color: lighter, offsetX: -3, offsetY: -3 }),
      expect.objectContaining({ color: darker, offsetX: 3, offsetY: 3 }),
    ]);
  });
});

test('is a button named by its text that runs its handler once per tap', () => {
  const onPress = jest.fn();
  renderWithTheme(<ThemedButton onPress={onPress} />);
  // No accessibilityLabel is passed, so the name can come only from the child text.
  fireEvent.press(screen.getByRole('button', { name: 'Speed 1' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
