const listeners = new Set<(closed: boolean) => void>();
let closed = false;

/**
 * The root listens here: in the browser, a closed app is taken off the page and comes back when the page is
 * shown again. On the phone nobody announces anything, since closing only moves the app to the back.
 */
export function onAppClosedChange(listener: (closed: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the app is closed and not yet reopened (the browser's stand-in only). */
export function isAppClosed(): boolean {
  return closed;
}

export function announceAppClosed(isClosed: boolean): void {
  closed = isClosed;
  listeners.forEach((listener) => listener(isClosed));
}
