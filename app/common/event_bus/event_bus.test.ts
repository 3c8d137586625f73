/*
 * Pins down the bus's delivery rules and how the mixin ties subscriptions to an owner's lifetime.
 * Tests fire events, let the queued microtasks run, and then look at what the listeners recorded.
 */
import { unreachableEnv } from '#test/harness/network_test_harness';
import { setUpTestRegistry } from '#test/harness/test_registry';

import { getIt } from '../../di/get_it';
import { GetHomeDataEventSuccess, RefreshHomeDataEvent, RefreshMenuStateEvent } from '../../domain/events/app_events';
import { EventBusMixin } from '../mixins/event_bus_mixin';
import { EventBus } from './event_bus';

/**
 * A timer callback runs only after the microtask queue is empty, so awaiting this lets every
 * delivery already fired finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  test('delivers later, in firing order, by exact type, to every current subscriber', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(RefreshHomeDataEvent, () => seen.push('a:home'));
    bus.on(RefreshHomeDataEvent, () => seen.push('b:home'));
    bus.on(RefreshMenuStateEvent, () => seen.push('a:menu'));
    bus.fire(new RefreshMenuStateEvent());
    bus.fire(new RefreshHomeDataEvent());
    // Still empty because `fire` only queues the delivery; a synchronous bus would fail here.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a:menu', 'a:home', 'b:home']);
  });

  test('an event with no subscriber is lost; a late subscriber sees only later events', async () => {
    const bus = new EventBus();
    // Receivers are picked when the event is fired, so the listener added below is not among them
    // although delivery would come later.
    bus.fire(new RefreshHomeDataEvent());
    const seen: unknown[] = [];
    bus.on(RefreshHomeDataEvent, (e) => seen.push(e));
    await flush();
    expect(seen).toHaveLength(0);
  });

  test('a failing receiver does not stop the others', async () => {
    // The delivery microtask stays real while the timer that rethrows the error is faked, so the
    // error waits until the test asks for it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const bus = new EventBus();
      const seen: string[] = [];
      bus.on(RefreshHomeDataEvent, () => {
        throw new Error('boom');
      });
      bus.on(RefreshHomeDataEvent, () => seen.push('second'));
      bus.fire(new RefreshHomeDataEvent());
      // One turn is enough: the delivery was queued before this continuation.
      await Promise.resolve();
      expect(seen).toEqual(['second']);
      // Running the held timer throws the receiver's error here, which shows that it is passed on
      // and not swallowed.
      expect(() => jest.runOnlyPendingTimers()).toThrow('boom');
    } finally {
      jest.useRealTimers();
    }
  });

  test('events carrying equal data are equal values', () => {
    const data = { newMessage: true } as never;
    expect(new GetHomeDataEventSuccess(data)).toEqual(new GetHomeDataEventSuccess({ newMessage: true } as never));
  });
});

describe('EventBusMixin', () => {
  beforeEach(() => getIt.reset());

  test('twice subscribed receives twice; after dispose nothing arrives, even events already fired', async () => {
    setUpTestRegistry(unreachableEnv());
    const bus = getIt.get(EventBus);
    const screen = new EventBusMixin();
    screen.initEventBus();
    let count = 0;
    // The same event is subscribed to twice without merging, so one firing adds 2 to the count.
    screen.addEventBusSubscription(RefreshHomeDataEvent, () => count++);
    screen.addEventBusSubscription(RefreshHomeDataEvent, () => count++);
    bus.fire(new RefreshHomeDataEvent());
    await flush();
    expect(count).toBe(2);
    // This event has already captured its receivers when the subscriptions are cancelled; the bus
    // checks each listener's active flag again at delivery, so the count stays 2.
    bus.fire(new RefreshHomeDataEvent());
    screen.disposeEventBus();
    await flush();
    expect(count).toBe(2);
    // Disposing cancels the subscriptions but leaves them in the list.
    expect(screen.subscriptions).toHaveLength(2);
  });

  test('the bus is set once', () => {
    const screen = new EventBusMixin();
    expect(() => screen.eventBus).toThrow(/initEventBus/);
    screen.initEventBus(new EventBus());
    expect(() => screen.initEventBus(new EventBus())).toThrow(/already set/);
  });
});
