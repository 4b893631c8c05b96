import { useWindowDimensions, type ScaledSize } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { darkNeumorphicColors, lightNeumorphicColors, type AppTheme, type NeumorphicColors } from './themes';
import { txtColorFor } from './themeMode';

export type TextTheme = MD3Theme['fonts'];

export type ContextExt = {
  mediaSize: { width: number; height: number };
  themeData: AppTheme;
  textTheme: TextTheme;
  isDarkTheme: boolean;
  txtColor: string;
  neumorphicColors: NeumorphicColors;
};

function sizeOf(window: ScaledSize): { width: number; height: number } {
  return { width: window.width, height: window.height };
}

/** The look of the screen a component is drawn on, read from the theme in force (not the stored mode). */
export function useContextExt(): ContextExt {
  const window = useWindowDimensions();
  const themeData = useTheme<AppTheme>();
  const isDarkTheme = themeData.dark;
  return {
    mediaSize: sizeOf(window),
    themeData,
    textTheme: themeData.fonts,
    isDarkTheme,
    txtColor: txtColorFor(isDarkTheme),
    neumorphicColors: isDarkTheme ? darkNeumorphicColors : lightNeumorphicColors,
  };
}
