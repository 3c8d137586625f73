import { getIt } from '../../di/get_it';
import { EventBus, type EventClass, type EventSubscription } from '../event_bus/event_bus';

/** A screen's bus subscriptions, cancelled together when the screen goes; the screen base keeps one per start. */
export class EventBusMixin {
  readonly subscriptions: EventSubscription[] = [];
  private bus?: EventBus;

  get eventBus(): EventBus {
    if (!this.bus) throw new Error('initEventBus has not been called');
    return this.bus;
  }

  /** Called once from the screen's initialisation, before any subscription. */
  initEventBus(bus: EventBus = getIt.get(EventBus)): void {
    if (this.bus) throw new Error('The event bus is already set');
    this.bus = bus;
  }

  addEventBusSubscription<T>(type: EventClass<T>, handler: (event: T) => void): void {
    this.subscriptions.push(this.eventBus.on(type, handler));
  }

  disposeEventBus(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
  }
}
