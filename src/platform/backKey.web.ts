import { isAppClosed } from './appClosedSignal';

// A browser has no back key: the Escape key stands in for it. Like Android, the latest listener is asked
// first and the first one that handles the press stops it. A held key is one press, as a phone's back
// key is: the browser's auto-repeat of a held Escape goes nowhere.
const handlers: (() => boolean)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  // A closed app is in the background on a phone, where no back key reaches it.
  if (event.key !== 'Escape' || isAppClosed()) return;
  if (event.repeat) {
    event.preventDefault();
    return;
  }
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) {
      event.preventDefault();
      return;
    }
  }
}

export function subscribeBackKey(handler: () => boolean): () => void {
  if (handlers.length === 0) window.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) window.removeEventListener('keydown', onKeyDown);
  };
}
