import { announceAppClosed } from './appClosedSignal';
import { debugLog } from './debugLog';

export { onAppClosedChange } from './appClosedSignal';

let watchingForReopen = false;

/**
 * A tab cannot close itself: the app leaves the page empty instead. A phone keeps a closed app alive and
 * shows it again when the user returns to it; the tab's stand-in for that return is the page being hidden
 * and then shown again (the Page Visibility API's `visibilitychange`, `document.visibilityState` going to
 * "hidden" and back to "visible"), after which the app is back as it was.
 */
export function closeApp(): void {
  debugLog('App closed');
  announceAppClosed(true);
  if (watchingForReopen) return;
  watchingForReopen = true;
  let hiddenSinceClose = document.visibilityState === 'hidden';
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') {
      hiddenSinceClose = true;
      return;
    }
    if (!hiddenSinceClose) return;
    document.removeEventListener('visibilitychange', onVisibilityChange);
    watchingForReopen = false;
    debugLog('App reopened');
    announceAppClosed(false);
  };
  document.addEventListener('visibilitychange', onVisibilityChange);
}
