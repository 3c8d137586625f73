export interface StreamSubscription {
  cancel(): void;
}

/**
 * A stream with any number of listeners, each hearing only what is added after it began to listen.
 * Values reach the listeners in the order they were added, at once.
 */
export class BroadcastStream<T> {
  private listeners: { onData: (value: T) => void; onDone?: () => void; active: boolean }[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    for (const entry of [...this.listeners]) {
      if (!entry.active) continue;
      try {
        entry.onData(value);
      } catch (error) {
        // One failing listener must not keep the others from hearing the value.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }

  /** A listener added after the stream closed hears its end at once. */
  listen(onData: (value: T) => void, { onDone }: { onDone?: () => void } = {}): StreamSubscription {
    if (this.closed) {
      onDone?.();
      return { cancel: () => undefined };
    }
    const entry = { onData, onDone, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((e) => e !== entry);
      },
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const entry of listeners) if (entry.active) entry.onDone?.();
  }
}
