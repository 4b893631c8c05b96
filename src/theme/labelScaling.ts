import { Platform, type TextProps } from 'react-native';

/**
 * The most a label of the remote or the drawer grows with the phone's font-size setting. Their buttons and
 * rows have fixed widths, so labels follow the setting only this far.
 */
export const labelMaxFontScale = 1.2;

/**
 * A remote button's label on one line, shrunk to fit its button where even the capped size is too wide (the
 * narrowest phones). Browsers neither scale fonts nor shrink text to fit, and would cut the text short
 * instead, so there the label keeps its size.
 */
export const oneLineLabelProps: TextProps =
  Platform.OS === 'web'
    ? { maxFontSizeMultiplier: labelMaxFontScale }
    : {
        maxFontSizeMultiplier: labelMaxFontScale,
        numberOfLines: 1,
        adjustsFontSizeToFit: true,
        minimumFontScale: 0.6,
      };
