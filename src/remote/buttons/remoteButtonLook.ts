import { StyleSheet } from 'react-native';

import type { SoftShadowButtonProps } from '../../components/softShadowButton';

/** The raised look every remote button shares (the colours come from the theme in force). */
export const remoteButtonLook = {
  borderWidth: 5,
  topLeftOffset: { x: -4, y: -4 },
  bottomRightOffset: { x: 4, y: 4 },
  blurRadius: 15,
  spreadRadius: 1,
} as const satisfies Partial<SoftShadowButtonProps>;

/** Speed and function buttons: a rounded rectangle 35 % of the screen width wide, two to a row. */
export const remoteRectangleRadius = 12;
export const remoteRectangleWidthShare = 0.35;
/** Little room beside a rectangle's label: on a 320 px phone the widest label needs nearly all of the face. */
export const remoteRectanglePaddingHorizontal = 4;
/** The shape of a speed or function button, but for its width. */
export const remoteRectangleLook = {
  borderRadius: remoteRectangleRadius,
  paddingHorizontal: remoteRectanglePaddingHorizontal,
} as const satisfies Partial<SoftShadowButtonProps>;
/** Room beside each button so that neighbouring shadows do not run into each other. */
export const remoteButtonMargin = 10;

/**
 * Buttons flow left to right, a new row when one is full; the block is centred on the screen. The space
 * between rows is the page's gap (see remote_fit), given to each flow.
 */
export const remoteFlowStyles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'center' },
  slot: { marginHorizontal: remoteButtonMargin },
});
