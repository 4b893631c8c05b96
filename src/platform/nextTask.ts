/**
 * Resolves in a later task of the JavaScript thread, after what is already queued there (a timer's
 * callback, the native side's events): long work cut into pieces awaits it between them.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
