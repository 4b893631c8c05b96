import { memo, type ReactNode } from 'react';
import { Animated, Platform, Pressable, type BoxShadowValue, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { shadowColorsOf, useThemeChanging, useThemeColors } from '../theme/themeTransition';
import type { NeumorphicColors } from '../theme/neumorphicColors';
import { useFingerPress } from './fingerPresses';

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

/** The room inside a button's border around its content, unless the caller sets its own. */
export const softShadowButtonPadding = defaults.padding;

const circleRadius = 9999;
const webPressedOpacity = 0.7;

type ShadowShape = Pick<
  SoftShadowButtonProps,
  'topLeftOffset' | 'bottomRightOffset' | 'blurRadius' | 'spreadRadius'
>;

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

/** The two themes' shadows cross-fading under a face in the moving screen colour, while the theme changes. */
function ChangingFace({
  borderWidth,
  borderRadius,
  shape,
}: {
  borderWidth: number;
  borderRadius: number;
  shape: Required<ShadowShape>;
}) {
  const colors = useThemeColors();
  // The layers cover the outline too: absolute children are placed inside the border.
  const outside = -borderWidth;
  const layer: ViewStyle = {
    position: 'absolute',
    top: outside,
    left: outside,
    right: outside,
    bottom: outside,
    borderRadius,
  };
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[
          layer,
          { boxShadow: shadowsIn(shadowColorsOf.light, shape), opacity: colors.lightShadowsOpacity },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        style={[
          layer,
          { boxShadow: shadowsIn(shadowColorsOf.dark, shape), opacity: colors.darkShadowsOpacity },
        ]}
      />
      <Animated.View
        testID="button-face"
        pointerEvents="none"
        style={[layer, { backgroundColor: colors.background }]}
      />
    </>
  );
}

/**
 * The raised push button of the remotes and dialogs. Its face and outline share the screen's colour, so it
 * stands out only through a light shadow up-left and a dark one down-right. While the theme changes, face
 * and shadows move to layers under the content, which follow the change frame by frame.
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
  const changing = useThemeChanging();
  const { viewRef, handlePress } = useFingerPress(onPress);
  const isDark = useTheme().dark;
  const colors = isDark ? shadowColorsOf.dark : shadowColorsOf.light;
  const shape = { topLeftOffset, bottomRightOffset, blurRadius, spreadRadius };
  const radius = circle ? circleRadius : borderRadius;
  const button: ViewStyle = {
    borderWidth,
    borderRadius: radius,
    aspectRatio: circle ? 1 : undefined,
    width,
    height,
    padding,
    paddingHorizontal,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const face: ViewStyle = changing
    ? { borderColor: 'transparent' }
    : {
        backgroundColor: colors.buttonBgColor,
        borderColor: colors.buttonBgColor,
        boxShadow: shadowsIn(colors, shape),
      };
  return (
    <Pressable
      ref={viewRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={handlePress}
      // A ripple that shows on either face: light on the dark theme, dark on the light one.
      android_ripple={{ color: isDark ? colors.topLeftShadowColor : colors.bottomRightShadowColor }}
      style={({ pressed }) => [
        button,
        face,
        pressed && Platform.OS === 'web' ? { opacity: webPressedOpacity } : null,
      ]}
    >
      {changing ? <ChangingFace borderWidth={borderWidth} borderRadius={radius} shape={shape} /> : null}
      {children}
    </Pressable>
  );
}

export const SoftShadowButton = memo(SoftShadowButtonView);
