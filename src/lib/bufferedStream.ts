/**
 * A single-listener stream: values posted before anyone listens are kept and handed over, in order, once
 * the listener arrives. Delivery is asynchronous (a later microtask), each value after the step that
 * posted it. The stream is never closed; it goes away with its owner.
 */
export class BufferedStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private flushScheduled = false;

  post(value: T): void {
    this.pending.push(value);
    this.scheduleFlush();
  }

  /** Only one listener may listen; it stays until it stops listening with the returned function. */
  listen(listener: (value: T) => void): () => void {
    if (this.listener) throw new Error('this stream already has a listener');
    this.listener = listener;
    this.scheduleFlush();
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || !this.listener) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      while (this.listener && this.pending.length > 0) {
        this.listener(this.pending.shift() as T);
      }
    });
  }
}
