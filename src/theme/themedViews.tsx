import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Animated, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ToolkitTheme } from './themes';
import { restingColorsOf, useThemeChanging, useThemeColors, type ThemeColorName } from './themeTransition';

type TextColorName = Exclude<ThemeColorName, 'background'>;

const AnimatedIcon = Animated.createAnimatedComponent(MaterialIcons);

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

// Both are leaves: while the theme changes they become their animated twins (a cheap remount of a glyph or
// a line), and plain again once it has.

/** A Material icon in one of the theme's colours, recoloured with the theme. */
export function ThemedIcon({ name, size, color }: { name: IconName; size: number; color: TextColorName }) {
  const changing = useThemeChanging();
  const animated = useThemeColors();
  const resting = restingColorsOf(useTheme<ToolkitTheme>());
  // The icon set puts the style's colour over its `color` prop.
  if (changing) return <AnimatedIcon name={name} size={size} style={{ color: animated[color] }} />;
  return <MaterialIcons name={name} size={size} color={resting[color]} />;
}

export type ThemedTextProps = Omit<TextProps, 'style'> & {
  color: TextColorName;
  style?: StyleProp<TextStyle>;
};

/** Text in one of the theme's colours, recoloured with the theme. */
export function ThemedText({ color, style, ...props }: ThemedTextProps) {
  const changing = useThemeChanging();
  const animated = useThemeColors();
  const resting = restingColorsOf(useTheme<ToolkitTheme>());
  if (changing) return <Animated.Text {...props} style={[style, { color: animated[color] }]} />;
  return <Text {...props} style={[style, { color: resting[color] }]} />;
}
