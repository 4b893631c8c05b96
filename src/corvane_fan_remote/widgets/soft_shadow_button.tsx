import { memo, type ReactNode } from 'react';
import { Platform, Pressable, type BoxShadowValue, type ViewStyle } from 'react-native';

import type { NeumorphicColors } from '../../my_themes/theme';

export type ShadowOffset = { x: number; y: number };

export type SoftShadowButtonProps = {
  colors: NeumorphicColors;
  isDark: boolean;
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

/**
 * The raised push button of the remotes and dialogs. Its face and outline share the screen's colour, so it
 * stands out only through a light shadow up-left and a dark one down-right.
 */
function SoftShadowButtonView({
  colors,
  isDark,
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
  const shadows: BoxShadowValue[] = [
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
  const face: ViewStyle = {
    backgroundColor: colors.buttonBgColor,
    borderColor: colors.buttonBgColor,
    borderWidth,
    borderRadius: circle ? circleRadius : borderRadius,
    aspectRatio: circle ? 1 : undefined,
    width,
    height,
    padding,
    paddingHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      // A ripple that shows on either face: light on the dark theme, dark on the light one.
      android_ripple={{ color: isDark ? colors.topLeftShadowColor : colors.bottomRightShadowColor }}
      style={({ pressed }) => [face, pressed && Platform.OS === 'web' ? { opacity: webPressedOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}

export const SoftShadowButton = memo(SoftShadowButtonView);
