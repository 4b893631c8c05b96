import { PixelRatio, Platform } from 'react-native';

import { corvaneIr } from '../../modules/corvane-ir';
import { errorText } from '../lib/errorText';
import { debugLog } from './debugLog';

/** A band of the window in layout units (dp), from its top left corner. */
export type WindowBand = { left: number; top: number; width: number; height: number };

/** Android 10 brought gesture navigation, where an inward swipe from either side edge is Back. */
const firstVersionWithBackGesture = 29;

/**
 * Keeps a band of the window's edge from the system's back gesture, so that a swipe starting there reaches
 * the app (View.setSystemGestureExclusionRects on the window; the system honours at most 200 dp of each
 * edge's height). `null` gives the whole edge back to the system. Nothing to do before Android 10.
 */
export function keepFromBackGesture(band: WindowBand | null): void {
  if (Platform.OS !== 'android' || typeof Platform.Version !== 'number') return;
  if (Platform.Version < firstVersionWithBackGesture) return;
  // The window's views measure in pixels.
  const [left, top, width, height] = band
    ? [band.left, band.top, band.width, band.height].map((size) => PixelRatio.getPixelSizeForLayoutSize(size))
    : [0, 0, 0, 0];
  corvaneIr()
    .setGestureExclusionBand(left, top, width, height)
    .catch((error: unknown) => debugLog(`Edge band not kept from the back gesture: ${errorText(error)}`));
}
