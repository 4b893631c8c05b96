/** The back key for tests: `fakeBackKey.press()` asks the listeners, latest first, as the phone does. */
import { registerFake } from '../fakeRegistry';

const handlers: (() => boolean)[] = [];

export function subscribeBackKey(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export const fakeBackKey = registerFake({
  /** True when a listener handled the press; false means the platform's default (pop or leave) applies. */
  press(): boolean {
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]()) return true;
    }
    return false;
  },
  listenerCount(): number {
    return handlers.length;
  },
  reset(): void {
    handlers.length = 0;
  },
});
