import * as SplashScreen from 'expo-splash-screen';

import { errorText } from '../lib/errorText';
import { debugLog } from './debugLog';

// However start-up goes, the splash screen does not stay longer than this.
const longestHoldMs = 5000;
let released = false;

/**
 * Keeps the phone's splash screen up until the first page has been drawn, so that the start is splash,
 * loading page, home, with no empty frame between. Call once, before the app is registered.
 */
export function holdSplashScreen(): void {
  SplashScreen.setOptions({ duration: 200, fade: true });
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    debugLog(`Splash screen not held: ${errorText(error)}`),
  );
  setTimeout(releaseSplashScreen, longestHoldMs);
}

/** Lets the splash screen fade out; later calls do nothing. */
export function releaseSplashScreen(): void {
  if (released) return;
  released = true;
  SplashScreen.hideAsync().catch((error: unknown) =>
    debugLog(`Splash screen not hidden: ${errorText(error)}`),
  );
}
