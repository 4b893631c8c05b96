import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { darkBackground, greys, isDarkMode, lightBackground, type ThemeMode } from './themeMode';

export { greys, themeModeStore, type ThemeMode } from './themeMode';

/** How a title bar looks when the theme sets it; a theme without one leaves the toolkit's own look. */
export type AppBarLook = {
  backgroundColor: string;
  elevation: number;
  titleColor: string;
  titleFontSize: number;
  titleFontWeight: '600';
};

export type ToolkitTheme = MD3Theme & {
  appBar: AppBarLook | null;
  iconButtonColor: string;
};

// Exported for the tests only; the app uses it in this file alone.
export const lightTheme: ToolkitTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, background: lightBackground },
  appBar: {
    backgroundColor: greys.white,
    elevation: 0,
    titleColor: greys.black,
    titleFontSize: 20,
    titleFontWeight: '600',
  },
  iconButtonColor: greys.black,
};

// Exported for the tests only; the app uses it in this file alone.
export const darkTheme: ToolkitTheme = {
  ...MD3DarkTheme,
  colors: { ...MD3DarkTheme.colors, background: darkBackground, primary: greys.white },
  appBar: null,
  iconButtonColor: greys.white,
};

/** The app is light until the user picks dark, so a mode not read yet shows light too. */
export function themeForMode(mode: ThemeMode): ToolkitTheme {
  return isDarkMode(mode) ? darkTheme : lightTheme;
}
