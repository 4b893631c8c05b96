import { errorText } from '../lib/errorText';
import { loadAdLayer } from '../ads/adLayer';
import { VibrationSetting } from '../settings/vibrationSetting';
import { debugLog } from '../platform/debugLog';
import { lockPortraitUp } from '../platform/orientation';
import { checkConnection } from './onlineCheck';
import { checkIrEmitter } from '../irEmitter/emitterPresence';

export type ScreenSize = { width: number; height: number };
export type PostProgress = (value: number) => void;

// Exported for the tests only; the app uses it in this file alone.
/** The pause on a full bar before the app moves on, so the user sees it complete. */
export const loadingCompletedPauseMs = 200;

// Exported for the tests only; the app uses it in this file alone.
/**
 * Posts start, start + 0.01, ... while the value has not passed the end, summing in floating point as the
 * bar always has: the drift makes some runs stop one step early, and the values posted are part of what
 * the bar is known to show.
 */
export function loadingPercentage(post: PostProgress, start: number, end: number): void {
  for (let value = start; end >= value; value += 0.01) post(value);
}

/** The start-up sequence behind the loading page's bar. */
export async function runStartupSequence(
  post: PostProgress,
  screenSize: ScreenSize,
  onLoadingCompleted: () => void,
  onBarFull: () => void = () => {},
): Promise<void> {
  // Loaded beside the first steps and waited for only when online. Code that cannot be loaded is an ad
  // service that cannot start: the run has no ads and the rest of the sequence goes on.
  const adLayer = loadAdLayer().catch((error: unknown) => {
    debugLog(`Ad layer not loaded: ${errorText(error)}`);
    return null;
  });
  await checkIrEmitter();
  try {
    loadingPercentage(post, 0.0, 0.1);
    const isOnline = await checkConnection();
    loadingPercentage(post, 0.1, 0.3);
    const ads = isOnline ? await adLayer : null;
    // Consent comes before the ad service; without it (or when it cannot be gathered) the run has no ads.
    if (ads && (await ads.AdConsent.gatherConsent())) {
      const { Ads } = ads;
      await Ads.start(screenSize);
      loadingPercentage(post, 0.3, 0.4);
      Ads.service
        ?.loadAppOpenAd({ displayAdWhenLoaded: false })
        .catch((error: unknown) => debugLog(`App-open preload failed: ${errorText(error)}`));
      loadingPercentage(post, 0.4, 0.5);
    }
    loadingPercentage(post, 0.5, 0.6);
    VibrationSetting.loadSaved().catch((error: unknown) =>
      debugLog(`Vibrate setting not read: ${errorText(error)}`),
    );
    await lockPortraitUp();
    loadingPercentage(post, 0.6, 0.8);
  } catch {
    // Optional start-up work: whatever failed is skipped and the app starts without it.
  }
  post(1.0);
  onBarFull();
  await new Promise((resolve) => setTimeout(resolve, loadingCompletedPauseMs));
  onLoadingCompleted();
}
