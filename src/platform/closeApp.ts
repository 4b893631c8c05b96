import { BackHandler } from 'react-native';

import { debugLog } from './debugLog';

export { onAppClosedChange } from './appClosedSignal';

/**
 * Closes the app as Android does: the task moves to the back, the process and its JavaScript stay alive,
 * and a later start from the launcher or the recent apps shows the app as it was. So nothing is taken off
 * the screen here, and the ad service keeps running for the next visit.
 */
export function closeApp(): void {
  debugLog('App closed');
  BackHandler.exitApp();
}
