import { useWindowDimensions } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { softShadowButtonPadding } from '../components/softShadowButton';
import { labelMaxFontScale } from '../theme/labelScaling';
import { useScreenLook, type ThemeFonts } from '../theme/screenLook';
import { powerButtonSize } from './buttons/powerButton';
import { remoteButtonLabelHeight } from './buttons/remoteButtonLabel';
import { remoteButtonLook } from './buttons/remoteButtonLook';
import {
  adPlaceClearance,
  remoteGap,
  remoteGapCount,
  remoteGapCountBesideAd,
  type RemoteFit,
} from './remoteFit';

/** The home screen's top row: 40-high icon buttons with 6 around them, or the two title lines if taller. */
const topRowButtonHeight = 52;
const speedRows = 3;
const functionRows = 2;

export type RemoteLayoutInputs = {
  /** The height the app is drawn in, and the system bars' insets within it. */
  frameHeight: number;
  insetTop: number;
  insetBottom: number;
  fontScale: number;
  fonts: ThemeFonts;
  /** Whether the page has an ad place, and the room it keeps: null where that is not known before layout. */
  adPlace: boolean;
  adPlaceRoom: number | null;
};

// Exported for the tests only; the app uses it in this file alone.
/**
 * The fit a remote page will measure, worked out from the window's size and insets and the sizes of its
 * parts, which do not depend on the gap. Given only where the full gap fits with room to spare, so that the
 * measures that come later ask for the same gap: elsewhere (short screens, an ad of unknown height) the page
 * waits for its layout as before. Null then.
 */
export function predictRemoteFit(inputs: RemoteLayoutInputs): RemoteFit | null {
  const { frameHeight, insetTop, insetBottom, fontScale, fonts, adPlace, adPlaceRoom } = inputs;
  if (adPlace && adPlaceRoom === null) return null;
  const textScale = Math.min(fontScale, labelMaxFontScale);
  const titles = (fonts.headlineSmall.lineHeight + fonts.labelLarge.lineHeight) * textScale;
  const topRow = Math.max(topRowButtonHeight, titles);
  const viewportHeight = frameHeight - insetTop - insetBottom - topRow;
  const rectangle =
    2 * remoteButtonLook.borderWidth +
    2 * softShadowButtonPadding +
    remoteButtonLabelHeight(fonts, fontScale);
  const adPart = adPlace ? 2 * adPlaceClearance + (adPlaceRoom ?? 0) : 0;
  const withoutGaps = powerButtonSize + adPart + (speedRows + functionRows) * rectangle;
  const gapCount = adPlace ? remoteGapCountBesideAd : remoteGapCount;
  const gap = remoteGap.full;
  // One pixel a gap to spare covers the rounding of sizes on the phone.
  const spare = viewportHeight - withoutGaps - gapCount * (gap + 1);
  if (!(spare >= 0)) return null;
  const freeSpace = (viewportHeight - withoutGaps - gapCount * gap) / 2;
  return {
    viewportHeight,
    contentHeight: viewportHeight,
    freeAbove: freeSpace,
    freeBelow: freeSpace,
    measuredWithGap: gap,
    gap,
    gapCount,
  };
}

/** The page's predicted fit where it can be known before layout (see `predictRemoteFit`). */
export function usePredictedRemoteFit(adPlace: boolean, adPlaceRoom: number | null): RemoteFit | null {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const { fonts } = useScreenLook();
  return predictRemoteFit({
    frameHeight: frame.height,
    insetTop: insets.top,
    insetBottom: insets.bottom,
    fontScale,
    fonts,
    adPlace,
    adPlaceRoom,
  });
}
