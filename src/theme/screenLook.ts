/*
 * Gathers the window size and what a component paints with into one object, made anew on each
 * render. Both the text colour and the neumorphic palette are picked by the theme's own `dark`
 * flag, so they cannot disagree with the theme they are returned with.
 */
import { useWindowDimensions, type ScaledSize } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { darkNeumorphicColors, lightNeumorphicColors, type NeumorphicColors } from './neumorphicColors';
import type { ToolkitTheme } from './themes';
import { textColorFor } from './themeMode';

export type ThemeFonts = MD3Theme['fonts'];

export type ScreenLook = {
  screenSize: { width: number; height: number };
  theme: ToolkitTheme;
  fonts: ThemeFonts;
  isDark: boolean;
  textColor: string;
  neumorphicColors: NeumorphicColors;
};

function sizeOf(window: ScaledSize): { width: number; height: number } {
  return { width: window.width, height: window.height };
}

/** The look of the screen a component is drawn on, read from the theme in force (not the stored mode). */
export function useScreenLook(): ScreenLook {
  // Subscribes the caller to the window, so a rotation draws it again.
  const window = useWindowDimensions();
  const theme = useTheme<ToolkitTheme>();
  const isDark = theme.dark;
  return {
    screenSize: sizeOf(window),
    theme,
    fonts: theme.fonts,
    isDark,
    textColor: textColorFor(isDark),
    neumorphicColors: isDark ? darkNeumorphicColors : lightNeumorphicColors,
  };
}
