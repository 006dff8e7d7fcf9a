/** A listener's hold on a stream; cancelling it stops the values. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * Values handed to whoever listens at that moment: a value added while nobody listens, or after
 * the stream was closed, is dropped. A closed stream stays closed.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `onValue` with each value added from now on (never, once the stream is closed). */
  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.closed) return { cancel: () => {} };
    // One entry per subscription, even when the same function listens twice.
    const entry = (value: T) => onValue(value);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Ends the stream for good: its listeners hear nothing more. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
