import { createContext, useContext } from 'react';

import { isDarkMode, lightBackground, darkBackground, textColorFor, type ThemeMode } from './themeMode';

/**
 * The look of the loading page, which is drawn before the UI toolkit's code has loaded: the background
 * and text colour of the theme in force, as `useScreenLook` gives them on every later screen.
 */
export type ShellLook = { isDark: boolean; backgroundColor: string; textColor: string };

// Exported for the tests only; the app uses it in this file alone.
export function shellLookOf(theme: { dark: boolean; colors: { background: string } }): ShellLook {
  return {
    isDark: theme.dark,
    backgroundColor: theme.colors.background,
    textColor: textColorFor(theme.dark),
  };
}

const lightLook = shellLookOf({ dark: false, colors: { background: lightBackground } });
const darkLook = shellLookOf({ dark: true, colors: { background: darkBackground } });

/** The same colours as the full theme data set of `mode`. */
export function shellLookForMode(mode: ThemeMode): ShellLook {
  return isDarkMode(mode) ? darkLook : lightLook;
}

const ShellLookContext = createContext<ShellLook>(lightLook);

export const ShellLookProvider = ShellLookContext.Provider;

export function useShellLook(): ShellLook {
  return useContext(ShellLookContext);
}
