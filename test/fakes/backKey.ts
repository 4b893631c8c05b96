/** The back key for tests: `pressBackKey()` asks the listeners, latest first, as the phone does. */
const handlers: (() => boolean)[] = [];

export function subscribeBackKey(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** True when a listener handled the press; false means the platform's default (pop or leave) applies. */
export function pressBackKey(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

export function backKeyListenerCount(): number {
  return handlers.length;
}
