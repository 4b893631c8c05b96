import { greys } from './themeMode';

/** The colours of a soft-shadow button: its face matches the screen, so only its two shadows raise it. */
export type NeumorphicColors = Readonly<{
  bottomRightShadowColor: string;
  buttonBgColor: string;
  topLeftShadowColor: string;
}>;

export const lightNeumorphicColors: NeumorphicColors = Object.freeze({
  bottomRightShadowColor: greys.grey500,
  buttonBgColor: greys.grey300,
  topLeftShadowColor: greys.white,
});

export const darkNeumorphicColors: NeumorphicColors = Object.freeze({
  bottomRightShadowColor: greys.black,
  buttonBgColor: greys.grey900,
  topLeftShadowColor: greys.grey800,
});
