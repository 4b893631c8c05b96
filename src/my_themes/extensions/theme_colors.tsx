import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isReduceMotionOn, watchReduceMotion } from '../../platform/reduceMotion';
import { darkNeumorphicColors, lightNeumorphicColors, themeForMode, type AppTheme } from '../theme';
import { txtColorFor } from '../theme_mode';

export const themeChangeMs = 200;

export type ThemeColor = Animated.AnimatedInterpolation<string>;

/**
 * The colours that change with the theme, as animated values: views that paint with them are recoloured
 * frame by frame while the theme changes, without their components drawing again.
 */
export type ThemeColors = {
  /** The screen, the drawer and the faces of the raised buttons. */
  background: ThemeColor;
  /** Text and icons on the remotes and in the drawer's rows. */
  txtColor: ThemeColor;
  /** The UI toolkit's text colour, for headings and rows drawn in its type scale. */
  onSurface: ThemeColor;
  iconButtonColor: ThemeColor;
  /**
   * Opacities of the raised buttons' shadows in the light and in the dark theme. A shadow's colour cannot
   * be animated on every platform, so the two sets of shadows cross-fade.
   */
  lightShadowsOpacity: Animated.AnimatedInterpolation<number>;
  darkShadowsOpacity: Animated.AnimatedInterpolation<number>;
};

/** The shadow colours of each theme, for the layers that cross-fade. */
export const shadowColorsOf = { light: lightNeumorphicColors, dark: darkNeumorphicColors } as const;

/** 0 is the light theme, 1 the dark one, and between them while the theme changes. */
type Darkness = Animated.Value;

function between(darkness: Darkness, pick: (theme: AppTheme) => string): ThemeColor {
  return darkness.interpolate({ inputRange: [0, 1], outputRange: [pick(themeForMode('light')), pick(themeForMode('dark'))] });
}

function colorsOf(darkness: Darkness): ThemeColors {
  return {
    background: between(darkness, (theme) => theme.colors.background),
    txtColor: between(darkness, (theme) => txtColorFor(theme.dark)),
    onSurface: between(darkness, (theme) => theme.colors.onSurface),
    iconButtonColor: between(darkness, (theme) => theme.iconButtonColor),
    lightShadowsOpacity: darkness.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    darkShadowsOpacity: darkness.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
  };
}

// Made once per value, so that every view shares the same few animated nodes.
const colorsByDarkness = new WeakMap<Darkness, ThemeColors>();
function sharedColorsOf(darkness: Darkness): ThemeColors {
  let colors = colorsByDarkness.get(darkness);
  if (!colors) {
    colors = colorsOf(darkness);
    colorsByDarkness.set(darkness, colors);
  }
  return colors;
}

// Outside a transition (screens drawn alone, as in tests), the colours rest on the theme in force.
const restingDarkness = { light: new Animated.Value(0), dark: new Animated.Value(1) };

const DarknessContext = createContext<Darkness | null>(null);

/**
 * Holds the theme's colours for everything below it and animates them over 200 ms when `dark` changes; at
 * once when the system asks for no animations. The first theme is shown as it is, never animated.
 */
export function ThemeTransition({ dark, children }: { dark: boolean; children: ReactNode }) {
  const [darkness] = useState(() => new Animated.Value(dark ? 1 : 0));
  const shownDark = useRef(dark);

  useEffect(() => watchReduceMotion(), []);

  useEffect(() => {
    if (shownDark.current === dark) return undefined;
    shownDark.current = dark;
    const target = dark ? 1 : 0;
    if (isReduceMotionOn()) {
      darkness.setValue(target);
      return undefined;
    }
    // From wherever a change still running has got to, so a quick second toggle turns back smoothly.
    const change = Animated.timing(darkness, {
      toValue: target,
      duration: themeChangeMs,
      easing: Easing.linear,
      // Colours are animated in JavaScript: the native driver cannot animate every colour property here.
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [dark, darkness]);

  return <DarknessContext.Provider value={darkness}>{children}</DarknessContext.Provider>;
}

/** The theme's colours where this component is drawn, animated while the theme changes. */
export function useThemeColors(): ThemeColors {
  const darkness = useContext(DarknessContext);
  const theme = useTheme<AppTheme>();
  return sharedColorsOf(darkness ?? restingDarkness[theme.dark ? 'dark' : 'light']);
}
