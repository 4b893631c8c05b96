import { Platform, type ViewStyle } from 'react-native';

/**
 * The top row's icon buttons are drawn 40 wide with 6 around them. Touch targets need 48: on the phone the
 * UI toolkit's own hit slop already reaches 60 around the button; the browser has no hit slop, so there the
 * button's box is 48 with 2 around it, the same room in the row and the icon in the same place.
 */
export const iconButtonTarget: ViewStyle | undefined = Platform.select({
  web: { width: 48, height: 48, margin: 2, borderRadius: 24 },
  default: undefined,
});
