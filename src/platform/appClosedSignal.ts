const closeListeners = new Set<() => void>();

/** The root listens here so that it can take the app off the screen when the app is closed. */
export function onAppClosed(listener: () => void): () => void {
  closeListeners.add(listener);
  return () => {
    closeListeners.delete(listener);
  };
}

export function announceAppClosed(): void {
  closeListeners.forEach((listener) => listener());
}
