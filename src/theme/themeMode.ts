import { createStore } from 'zustand/vanilla';

// What the first screen needs of the look: the theme mode and the few colours that follow from it. Kept
// apart from the full theme data sets, which bring the UI toolkit with them.

/** The shades of the Material grey palette this app paints with. */
export const greys = {
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey800: '#424242',
  grey900: '#212121',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type ThemeMode = 'unread' | 'light' | 'dark';

/** The theme mode of the whole app. It stays unread until the stored choice has been read. */
export const themeModeStore = createStore<ThemeMode>(() => 'unread');

/** The app is light until the user picks dark, so a mode not read yet is light too. */
export const isDarkMode = (mode: ThemeMode): boolean => mode === 'dark';

export const lightBackground = greys.grey300;
export const darkBackground = greys.grey900;

/** The colour of plain text on the theme's background. */
export const textColorFor = (isDark: boolean): string => (isDark ? greys.white : greys.black);
