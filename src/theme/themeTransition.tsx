import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useTheme } from 'react-native-paper';

import { isReduceMotionOn, watchReduceMotion } from '../platform/reduceMotion';
import { labelTurnPoint } from './labelSide';
import { darkNeumorphicColors, lightNeumorphicColors } from './neumorphicColors';
import { themeForMode, type ToolkitTheme } from './themes';
import { textColorFor } from './themeMode';

export const themeChangeMs = 200;

export type ThemeColor = Animated.AnimatedInterpolation<string>;

/**
 * The colours that change with the theme, as animated values: views that paint with them are recoloured
 * frame by frame while the theme changes, without their components drawing again.
 */
export type AnimatedThemeColors = {
  /** The screen, the drawer and the faces of the raised buttons. */
  background: ThemeColor;
  /** Text and icons on the remotes and in the drawer's rows. */
  textColor: ThemeColor;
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

function between(darkness: Darkness, pick: (theme: ToolkitTheme) => string): ThemeColor {
  return darkness.interpolate({
    inputRange: [0, 1],
    outputRange: [pick(themeForMode('light')), pick(themeForMode('dark'))],
  });
}

/**
 * A label's colour on the moving background: its light-theme colour until the background passes the
 * label's turn point, its dark-theme one after, so it never passes through the background's colour.
 */
function labelOn(darkness: Darkness, name: Exclude<ThemeColorName, 'background'>): ThemeColor {
  const [light, dark] = [themeForMode('light'), themeForMode('dark')].map((theme) => restingColorsOf(theme));
  const turn = labelTurnPoint(
    { light: light.background, dark: dark.background },
    { light: light[name], dark: dark[name] },
  );
  // The turn point twice: up to it the first pair holds, past it the second (a step, not a move).
  return darkness.interpolate({
    inputRange: [0, turn, turn, 1],
    outputRange: [light[name], light[name], dark[name], dark[name]],
  });
}

function colorsOf(darkness: Darkness): AnimatedThemeColors {
  return {
    background: between(darkness, (theme) => restingColorsOf(theme).background),
    textColor: labelOn(darkness, 'textColor'),
    onSurface: labelOn(darkness, 'onSurface'),
    iconButtonColor: labelOn(darkness, 'iconButtonColor'),
    lightShadowsOpacity: darkness.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    darkShadowsOpacity: darkness.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
  };
}

// Made once per value, so that every view shares the same few animated nodes.
const colorsByDarkness = new WeakMap<Darkness, AnimatedThemeColors>();
function sharedColorsOf(darkness: Darkness): AnimatedThemeColors {
  let colors = colorsByDarkness.get(darkness);
  if (!colors) {
    colors = colorsOf(darkness);
    colorsByDarkness.set(darkness, colors);
  }
  return colors;
}

// Outside a transition (screens drawn alone, as in tests), the colours rest on the theme in force.
const restingDarkness = { light: new Animated.Value(0), dark: new Animated.Value(1) };

// Two contexts: the value never changes, so what paints with it is not drawn again when a change ends.
const DarknessContext = createContext<Darkness | null>(null);
const ChangingContext = createContext(false);

/**
 * Holds the theme's colours for everything below it and animates them over 200 ms when `dark` changes; at
 * once when the system asks for no animations. The first theme is shown as it is, never animated. Only
 * while a change runs do views draw with animated colours (`useThemeChanging`); at rest they are plain
 * views in the theme's colours, which cost nothing to lay out and draw.
 */
export function ThemeTransition({ dark, children }: { dark: boolean; children: ReactNode }) {
  const [darkness] = useState(() => new Animated.Value(dark ? 1 : 0));
  const [shownDark, setShownDark] = useState(dark);
  const [changing, setChanging] = useState(false);
  // Decided in the render that draws the new theme, so that its first frame already has the old colours.
  if (shownDark !== dark) {
    setShownDark(dark);
    setChanging(!isReduceMotionOn());
  }

  useEffect(() => watchReduceMotion(), []);

  // Where the value rests; unknown (NaN) once a change was stopped on its way.
  const restsAt = useRef(dark ? 1 : 0);
  useEffect(() => {
    const target = dark ? 1 : 0;
    if (!changing) {
      // Setting the value it already holds would still recolour every view that paints with it, which at
      // the first theme is the whole app's first frame.
      if (restsAt.current !== target) darkness.setValue(target);
      restsAt.current = target;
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
    change.start(({ finished }) => {
      if (!finished) return;
      restsAt.current = target;
      setChanging(false);
    });
    return () => {
      change.stop();
      if (restsAt.current !== target) restsAt.current = Number.NaN;
    };
  }, [dark, changing, darkness]);

  return (
    <DarknessContext.Provider value={darkness}>
      <ChangingContext.Provider value={changing}>{children}</ChangingContext.Provider>
    </DarknessContext.Provider>
  );
}

/** The theme's colours where this component is drawn, animated while the theme changes. */
export function useThemeColors(): AnimatedThemeColors {
  const darkness = useContext(DarknessContext);
  const theme = useTheme<ToolkitTheme>();
  return sharedColorsOf(darkness ?? restingDarkness[theme.dark ? 'dark' : 'light']);
}

/** Whether the theme's colours are moving now: only then do views need `useThemeColors`' animated values. */
export function useThemeChanging(): boolean {
  return useContext(ChangingContext);
}

export type ThemeColorName = 'background' | 'textColor' | 'onSurface' | 'iconButtonColor';

/** The same colours as `useThemeColors`, resting on the theme in force, as plain colours. */
export function restingColorsOf(theme: ToolkitTheme): Record<ThemeColorName, string> {
  return {
    background: theme.colors.background,
    textColor: textColorFor(theme.dark),
    onSurface: theme.colors.onSurface,
    iconButtonColor: theme.iconButtonColor,
  };
}
