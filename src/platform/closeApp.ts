import { BackHandler } from 'react-native';

import { announceAppClosed } from './appClosedSignal';
import { debugLog } from './debugLog';

export { onAppClosed } from './appClosedSignal';

/** Closes the app at once. */
export function closeApp(): void {
  debugLog('App closed');
  announceAppClosed();
  BackHandler.exitApp();
}
