import { createContext, useContext } from 'react';

import { isDarkMode, lightBackground, darkBackground, textColorFor, type ThemeMode } from './themeMode';

/**
 * The colours the theme mode alone decides: the background and text colour of the theme in force, as
 * `useScreenLook` gives them on every later screen. The loading page paints with them, since it is drawn
 * before the UI toolkit's code has loaded.
 */
export type ModeColors = { isDark: boolean; backgroundColor: string; textColor: string };

// Exported for the tests only; the app uses it in this file alone.
export function modeColorsOf(theme: { dark: boolean; colors: { background: string } }): ModeColors {
  return {
    isDark: theme.dark,
    backgroundColor: theme.colors.background,
    textColor: textColorFor(theme.dark),
  };
}

const lightLook = modeColorsOf({ dark: false, colors: { background: lightBackground } });
const darkLook = modeColorsOf({ dark: true, colors: { background: darkBackground } });

/** The same colours as the full theme data set of `mode`. */
export function modeColorsForMode(mode: ThemeMode): ModeColors {
  return isDarkMode(mode) ? darkLook : lightLook;
}

const ModeColorsContext = createContext<ModeColors>(lightLook);

export const ModeColorsProvider = ModeColorsContext.Provider;

export function useModeColors(): ModeColors {
  return useContext(ModeColorsContext);
}
