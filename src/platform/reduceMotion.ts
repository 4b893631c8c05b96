import { AccessibilityInfo } from 'react-native';

import { errorText } from '../lib/errorText';
import { debugLog } from './debugLog';

// The system's "remove animations" setting (the browser's prefers-reduced-motion), kept current while watched.
let reduceMotionOn = false;
let watchers = 0;
let subscription: { remove: () => void } | null = null;
// A change reported while the first query was out is newer than that query's answer.
let changeReported = false;

/** Whether the user has asked the system for no animations, as last reported while watched; false otherwise. */
export function isReduceMotionOn(): boolean {
  return reduceMotionOn;
}

/** Starts following the setting; call the result to stop. Several watchers share one subscription. */
export function watchReduceMotion(): () => void {
  watchers += 1;
  if (subscription === null) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled: boolean) => {
      changeReported = true;
      reduceMotionOn = enabled;
    });
    AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        if (!changeReported) reduceMotionOn = enabled;
      })
      .catch((error: unknown) => debugLog(`Reduce-motion setting not read: ${errorText(error)}`));
  }
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    watchers -= 1;
    if (watchers === 0) {
      subscription?.remove();
      subscription = null;
      changeReported = false;
      reduceMotionOn = false;
    }
  };
}
