import { memo, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type BoxShadowValue, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { shadowColorsOf, useThemeColors } from '../../my_themes/extensions/theme_colors';
import type { NeumorphicColors } from '../../my_themes/theme';

export type ShadowOffset = { x: number; y: number };

export type SoftShadowButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  borderWidth?: number;
  topLeftOffset?: ShadowOffset;
  bottomRightOffset?: ShadowOffset;
  blurRadius?: number;
  spreadRadius?: number;
  borderRadius?: number;
  /** A round button sized by its content. */
  circle?: boolean;
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  padding?: number;
  /** Overrides `padding` at the left and right. */
  paddingHorizontal?: number;
  accessibilityLabel?: string;
  testID?: string;
};

// The look of a button whose caller sets nothing but its colours.
const defaults = {
  borderWidth: 2,
  topLeftOffset: { x: -3, y: -3 },
  bottomRightOffset: { x: 3, y: 3 },
  blurRadius: 8,
  spreadRadius: 0,
  borderRadius: 12,
  padding: 12,
};

const circleRadius = 9999;
const webPressedOpacity = 0.7;

type ShadowShape = Pick<SoftShadowButtonProps, 'topLeftOffset' | 'bottomRightOffset' | 'blurRadius' | 'spreadRadius'>;

function shadowsIn(colors: NeumorphicColors, shape: Required<ShadowShape>): BoxShadowValue[] {
  const { topLeftOffset, bottomRightOffset, blurRadius, spreadRadius } = shape;
  return [
    {
      offsetX: topLeftOffset.x,
      offsetY: topLeftOffset.y,
      blurRadius,
      spreadDistance: spreadRadius,
      color: colors.topLeftShadowColor,
    },
    {
      offsetX: bottomRightOffset.x,
      offsetY: bottomRightOffset.y,
      blurRadius,
      spreadDistance: spreadRadius,
      color: colors.bottomRightShadowColor,
    },
  ];
}

/**
 * The raised push button of the remotes and dialogs. Its face and outline share the screen's colour, so it
 * stands out only through a light shadow up-left and a dark one down-right. Face and shadows are layers
 * under the content, so that a change of theme recolours them in place.
 */
function SoftShadowButtonView({
  onPress,
  children,
  borderWidth = defaults.borderWidth,
  topLeftOffset = defaults.topLeftOffset,
  bottomRightOffset = defaults.bottomRightOffset,
  blurRadius = defaults.blurRadius,
  spreadRadius = defaults.spreadRadius,
  borderRadius = defaults.borderRadius,
  circle = false,
  width,
  height,
  padding = defaults.padding,
  paddingHorizontal,
  accessibilityLabel,
  testID,
}: SoftShadowButtonProps) {
  const colors = useThemeColors();
  const isDark = useTheme().dark;
  const shape = { topLeftOffset, bottomRightOffset, blurRadius, spreadRadius };
  const radius = circle ? circleRadius : borderRadius;
  // The layers cover the outline too: absolute children are placed inside the border.
  const outside = -borderWidth;
  const layer: ViewStyle = { position: 'absolute', top: outside, left: outside, right: outside, bottom: outside, borderRadius: radius };
  const button: ViewStyle = {
    borderWidth,
    borderColor: 'transparent',
    borderRadius: radius,
    aspectRatio: circle ? 1 : undefined,
    width,
    height,
    padding,
    paddingHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const ripple = isDark ? shadowColorsOf.dark.topLeftShadowColor : shadowColorsOf.light.bottomRightShadowColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      // A ripple that shows on either face: light on the dark theme, dark on the light one.
      android_ripple={{ color: ripple }}
      style={({ pressed }) => [button, pressed && Platform.OS === 'web' ? { opacity: webPressedOpacity } : null]}
    >
      <Animated.View
        pointerEvents="none"
        style={[layer, { boxShadow: shadowsIn(shadowColorsOf.light, shape), opacity: colors.lightShadowsOpacity }]}
      />
      <Animated.View
        pointerEvents="none"
        style={[layer, { boxShadow: shadowsIn(shadowColorsOf.dark, shape), opacity: colors.darkShadowsOpacity }]}
      />
      <Animated.View testID="button-face" pointerEvents="none" style={[layer, { backgroundColor: colors.background }]} />
      {children}
    </Pressable>
  );
}

export const SoftShadowButton = memo(SoftShadowButtonView);
