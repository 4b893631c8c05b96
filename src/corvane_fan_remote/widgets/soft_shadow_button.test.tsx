import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useContextExt } from '../../my_themes/extensions/extensions';
import { darkTheme, lightTheme, type AppTheme } from '../../my_themes/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { SoftShadowButton } from './soft_shadow_button';

function ThemedButton({ onPress }: { onPress: () => void }) {
  const { neumorphicColors, isDarkTheme } = useContextExt();
  return (
    <SoftShadowButton colors={neumorphicColors} isDark={isDarkTheme} onPress={onPress} testID="button">
      <Text>Speed 1</Text>
    </SoftShadowButton>
  );
}

describe.each<[string, AppTheme, string, string]>([
  ['light', lightTheme, '#FFFFFF', '#9E9E9E'],
  ['dark', darkTheme, '#424242', '#000000'],
])('a soft-shadow button on the %s theme', (_name, theme, lighter, darker) => {
  test('has a face and outline of exactly the screen background, lit from the top-left', () => {
    renderWithTheme(<ThemedButton onPress={() => undefined} />, theme);
    const style = StyleSheet.flatten(screen.getByTestId('button').props.style);
    expect(style.backgroundColor).toBe(theme.colors.background);
    expect(style.borderColor).toBe(theme.colors.background);
    expect(style.boxShadow).toEqual([
      expect.objectContaining({ color: lighter, offsetX: -3, offsetY: -3 }),
      expect.objectContaining({ color: darker, offsetX: 3, offsetY: 3 }),
    ]);
  });
});

test('is a button named by its text that runs its handler once per tap', () => {
  const onPress = jest.fn();
  renderWithTheme(<ThemedButton onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Speed 1' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
