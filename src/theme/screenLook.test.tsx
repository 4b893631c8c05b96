/*
 * Checks that the colours a screen gets from the look hook agree with the fixed theme values and
 * with the smaller set the loading page paints with. The hook is rendered inside a PaperProvider
 * holding the theme under test, since it takes the theme from there. The weight helpers for text
 * styles are tested on their own at the end.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { darkTheme, lightTheme, themeForMode, type ToolkitTheme, type ThemeMode } from './themes';
import { useScreenLook } from './screenLook';
import { modeColorsForMode } from './modeColors';
import { heavierText } from './textStyles';

/**
 * Builds the wrapper component renderHook needs, with the given theme bound in.
 */
function under(theme: ToolkitTheme) {
  return function ThemeProvider({ children }: { children: ReactNode }) {
    return <PaperProvider theme={theme}>{children}</PaperProvider>;
  };
}

// The three greys are the bottom-right shadow, the face and the top-left shadow. In both themes
// they run from darker to lighter, which makes the button look raised.
test.each<[string, ToolkitTheme, boolean, string, string[]]>([
  ['light', lightTheme, false, '#000000', ['#9E9E9E', '#E0E0E0', '#FFFFFF']],
  ['dark', darkTheme, true, '#FFFFFF', ['#000000', '#212121', '#424242']],
])('under the %s theme the look helpers agree', (_name, theme, dark, text, [bottomRight, face, topLeft]) => {
  const { result } = renderHook(() => useScreenLook(), { wrapper: under(theme) });
  expect(result.current.isDark).toBe(dark);
  expect(result.current.textColor).toBe(text);
  expect(result.current.neumorphicColors).toEqual({
    bottomRightShadowColor: bottomRight,
    buttonBgColor: face,
    topLeftShadowColor: topLeft,
  });
  expect(result.current.neumorphicColors.buttonBgColor).toBe(result.current.theme.colors.background);
  expect(result.current.fonts.titleLarge.fontSize).toBeGreaterThan(0);
  expect(result.current.screenSize.width).toBeGreaterThan(0);
});

test.each<[ThemeMode, ToolkitTheme]>([
  ['unread', lightTheme],
  ['light', lightTheme],
  ['dark', darkTheme],
])('mode %s shows its theme', (mode, theme) => {
  // toBe asks for the same object, so a mode must give the ready-made theme and not an equal copy.
  expect(themeForMode(mode)).toBe(theme);
});

test.each<ThemeMode>(['unread', 'light', 'dark'])(
  'in mode %s the loading page look has the colours the later screens get from the full theme',
  (mode) => {
    const { result } = renderHook(() => useScreenLook(), { wrapper: under(themeForMode(mode)) });
    // The two colour sets are built separately; if one changed alone, the colours would jump when
    // the loading page gives way to the next screen.
    expect(modeColorsForMode(mode)).toEqual({
      isDark: result.current.isDark,
      backgroundColor: result.current.theme.colors.background,
      textColor: result.current.textColor,
    });
  },
);

test('the themes carry their fixed values', () => {
  expect(lightTheme.colors.background).toBe('#E0E0E0');
  expect(darkTheme.colors.background).toBe('#212121');
  expect(darkTheme.colors.primary).toBe('#FFFFFF');
  expect(lightTheme.appBar).toEqual({
    backgroundColor: '#FFFFFF',
    elevation: 0,
    titleColor: '#000000',
    titleFontSize: 20,
    titleFontWeight: '600',
  });
  expect([lightTheme.iconButtonColor, darkTheme.iconButtonColor]).toEqual(['#000000', '#FFFFFF']);
});

describe('heavierText', () => {
  const style = { color: '#123456', fontSize: 17, fontWeight: '400' as const, letterSpacing: 0.5 };

  test.each([
    ['w600', heavierText.w600, '600'],
    ['w700', heavierText.w700, '700'],
    ['w800', heavierText.w800, '800'],
  ] as const)('%s changes the weight alone', (_name, helper, weight) => {
    expect(helper(style)).toEqual({ ...style, fontWeight: weight });
    // The helper must return a new object, as the style passed in may be shared.
    expect(style.fontWeight).toBe('400');
  });

  test('a missing style stays missing', () => {
    // No style must not turn into one holding just a weight.
    expect(heavierText.w700(undefined)).toBeUndefined();
  });
});
