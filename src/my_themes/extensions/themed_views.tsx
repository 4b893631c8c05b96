import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Animated, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useThemeColors, type ThemeColors } from './theme_colors';

type ColorName = 'txtColor' | 'onSurface' | 'iconButtonColor';

const AnimatedIcon = Animated.createAnimatedComponent(MaterialIcons);

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A Material icon in one of the theme's colours, recoloured with the theme. */
export function ThemedIcon({ name, size, color }: { name: IconName; size: number; color: ColorName }) {
  const colors: ThemeColors = useThemeColors();
  // The icon set puts the style's colour over its `color` prop.
  return <AnimatedIcon name={name} size={size} style={{ color: colors[color] }} />;
}

export type ThemedTextProps = Omit<TextProps, 'style'> & { color: ColorName; style?: StyleProp<TextStyle> };

/** Text in one of the theme's colours, recoloured with the theme. */
export function ThemedText({ color, style, ...props }: ThemedTextProps) {
  const colors = useThemeColors();
  return <Animated.Text {...props} style={[style, { color: colors[color] }]} />;
}
