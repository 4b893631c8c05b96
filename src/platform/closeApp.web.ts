import { announceAppClosed } from './appClosedSignal';
import { debugLog } from './debugLog';

export { onAppClosed } from './appClosedSignal';

/** A tab cannot close itself: the root unmounts the app on this signal, leaving an empty page. */
export function closeApp(): void {
  debugLog('App closed');
  announceAppClosed();
}
