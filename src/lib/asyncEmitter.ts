/**
 * A typed event stream whose delivery is asynchronous: an emitted value reaches the listeners that are
 * subscribed when it is delivered (a later microtask), never during emit itself, and nothing is replayed.
 */
export class AsyncEmitter<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  emit(value: T): void {
    if (this.closed) return;
    queueMicrotask(() => {
      if (this.closed) return;
      [...this.listeners].forEach((listener) => listener(value));
    });
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
