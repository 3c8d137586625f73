/** An event's class: the bus matches events by it. */
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown>;
  handle: (event: unknown) => void;
  active: boolean;
}

/**
 * One process-wide bus. Delivery is asynchronous and in firing order; a listener sees only events
 * fired while it is subscribed and none after it cancels, not even ones already queued.
 */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: object): void {
    const receivers = this.listeners.filter((l) => event.constructor === l.type);
    if (receivers.length === 0) return;
    queueMicrotask(() => {
      for (const l of receivers) {
        if (!l.active) continue;
        try {
          l.handle(event);
        } catch (error) {
          // A failing receiver must not stop the others; it goes to the uncaught-error route.
          setTimeout(() => {
            throw error;
          });
        }
      }
    });
  }

  on<T>(type: EventClass<T>, listener: (event: T) => void): EventSubscription {
    const entry: Listener = { type, handle: listener as (event: unknown) => void, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }
}
