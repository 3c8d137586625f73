/*
 * Runs ExpoLocalNotifications against an in-memory notifications module, handed in through the
 * loader its constructor accepts. The fake works in both directions: it logs the scheduling,
 * cancelling and dismissing calls the layer makes, and it lets a test deliver taps, run the
 * installed foreground handler, or preset the launch response and the pending requests. The expo
 * import is type-only, so it is erased and the real module never starts here.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { ExpoLocalNotifications, type ExpoLocalNotificationsApi } from './expo_local_notifications';

type Response = ExpoNotifications.NotificationResponse;

/**
 * `trigger` is `unknown` so that a test can pass null, a push or a date shape; the casts hold up
 * because the layer reads only the trigger's `type`.
 */
function notification(identifier: string, trigger: unknown, data: Record<string, unknown> = {}): ExpoNotifications.Notification {
  return {
    date: 0,
    request: {
      identifier,
      trigger: trigger as ExpoNotifications.NotificationTrigger,
      content: { title: 't', body: 'b', data } as ExpoNotifications.NotificationContent,
    },
  };
}
const response = (n: ExpoNotifications.Notification): Response => ({ notification: n, actionIdentifier: 'default' });

/** The notifications module as far as the layer uses it, recording every call. */
function fakeModule(lastResponse: Response | null = null) {
  // One log for all recorded methods, so a test can compare the order of calls across them as well
  // as their arguments.
  const calls: unknown[][] = [];
  const responseListeners: ((r: Response) => void)[] = [];
  let handler: ExpoNotifications.NotificationHandler | null = null;
  let scheduled: ExpoNotifications.NotificationRequest[] = [];
  // The entry is pushed as soon as the method is called, before its promise resolves, and `void`
  // drops the length that `push` returns.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const api = {
    setNotificationHandler: (h: ExpoNotifications.NotificationHandler | null) => void (handler = h),
    addNotificationResponseReceivedListener: (listener: (r: Response) => void) => {
      responseListeners.push(listener);
      return { remove: () => undefined };
    },
    getLastNotificationResponseAsync: async () => lastResponse,
    requestPermissionsAsync: async () => ({ granted: true }),
    setNotificationChannelAsync: record('setNotificationChannelAsync'),
    scheduleNotificationAsync: record('scheduleNotificationAsync'),
    // Holds only what `setScheduled` put there: `scheduleNotificationAsync` logs its call without
    // adding a pending request.
    getAllScheduledNotificationsAsync: async () => scheduled,
    cancelScheduledNotificationAsync: record('cancelScheduledNotificationAsync'),
    dismissNotificationAsync: record('dismissNotificationAsync'),
    cancelAllScheduledNotificationsAsync: record('cancelAllScheduledNotificationsAsync'),
    dismissAllNotificationsAsync: record('dismissAllNotificationsAsync'),
    AndroidImportance: { MAX: 7, DEFAULT: 5 },
    AndroidAudioUsage: { NOTIFICATION: 5 },
    AndroidNotificationPriority: { HIGH: 'high', DEFAULT: 'default' },
    SchedulableTriggerInputTypes: { DATE: 'date' },
  } as unknown as ExpoLocalNotificationsApi;
  return {
    api,
    calls,
    // A function, not a value: the handler is still null when the fake is built and is set later,
    // during `initialize`.
    handler: () => handler,
    respond: (r: Response) => responseListeners.forEach((l) => l(r)),
    listenerCount: () => responseListeners.length,
    setScheduled: (requests: ExpoNotifications.NotificationRequest[]) => (scheduled = requests),
  };
}

describe('taps and presentation', () => {
  test('local taps reach the handler with their payload; pushes are left to push messaging', async () => {
    const module = fakeModule();
    const layer = new ExpoLocalNotifications(async () => module.api);
    const taps: (string | undefined)[] = [];
    await layer.initialize({ defaultIcon: 'ic_notification', onTap: (tap) => taps.push(tap.payload) });
    // The second `initialize` swaps `onTap` but returns before registering again. One tap
    // therefore yields the single entry "again p3"; a second listener would have produced it
    // twice.
    await layer.initialize({ defaultIcon: 'ic_notification', onTap: (tap) => taps.push(`again ${tap.payload}`) });
    module.respond(response(notification('3', { type: 'date' }, { payload: 'p3' })));
    // The trigger type "push" makes the listener return early, so this response adds nothing to
    // `taps`.
    module.respond(response(notification('push-1', { type: 'push' }, { type: 'message' })));
    expect(module.listenerCount()).toBe(1);
    expect(taps).toEqual(['again p3']);
  });

  test.each<[string, unknown, boolean]>([
    ['a local notification', null, true],
    ['a push message', { type: 'push' }, false],
  ])('in the foreground %s is presented: %p', async (_name, trigger, shown) => {
    const module = fakeModule();
    await new ExpoLocalNotifications(async () => module.api).initialize({ defaultIcon: 'i', onTap: () => undefined });
    // The `!` relies on the awaited `initialize` having installed the handler. A null trigger has
    // no type, so it counts as local and is presented.
    const behaviour = await module.handler()!.handleNotification(notification('1', trigger));
    expect(behaviour).toMatchObject({ shouldShowBanner: shown, shouldShowList: shown, shouldSetBadge: false });
  });

  test.each<[string, Response | null, { payload?: string } | null]>([
    ['a local tap', response(notification('2', null, { payload: 'p2' })), { payload: 'p2' }],
    ['a push tap', response(notification('x', { type: 'push' })), null],
    ['nothing', null, null],
  ])('the launch record of %s', async (_name, last, expected) => {
    const module = fakeModule(last);
    const layer = new ExpoLocalNotifications(async () => module.api);
    // The launch response is read here, before the listener is registered, and `launchDetails`
    // then returns that same stored promise.
    await layer.initialize({ defaultIcon: 'i', onTap: () => undefined });
    await expect(layer.launchDetails()).resolves.toEqual(expected);
  });
});

test('requests: integer ids as identifiers, an exact date for reminders, the channel for both', async () => {
  const module = fakeModule();
  const layer = new ExpoLocalNotifications(async () => module.api);
  const at = new Date('2025-03-20T00:00:00Z');
  const common = { title: 'T', body: 'B', channelId: 'remind_importance_channel', payload: 'p' };
  await layer.schedule({ ...common, id: 4, at, importance: 'max', priority: 'high' });
  // Without an `at`, the trigger carries just the channel. The numeric id becomes the string
  // "1000001", and `importance` is absent from both expected calls because the layer applies it to
  // channels, not to requests.
  await layer.show({ ...common, id: 1_000_001, importance: 'default', priority: 'default', color: '#2F304D' });
  expect(module.calls).toEqual([
    [
      'scheduleNotificationAsync',
      {
        identifier: '4',
        content: { title: 'T', body: 'B', data: { payload: 'p' }, sound: 'default', priority: 'high' },
        trigger: { type: 'date', date: at, channelId: 'remind_importance_channel' },
      },
    ],
    [
      'scheduleNotificationAsync',
      {
        identifier: '1000001',
        content: { title: 'T', body: 'B', data: { payload: 'p' }, sound: 'default', priority: 'default', color: '#2F304D' },
        trigger: { channelId: 'remind_importance_channel' },
      },
    ],
  ]);
});

test('pending requests: a foreign identifier reads as −1, a payload that is not text as none', async () => {
  const module = fakeModule();
  module.setScheduled([
    notification('7', { type: 'date' }, { payload: '{"a":1}' }).request,
    notification('other-app-request', { type: 'date' }, { payload: 5 }).request,
  ]);
  // "other-app-request" is not all digits, so its id becomes −1, and the number 5 is dropped as a
  // payload. `toEqual` treats an undefined property like a missing one, so the second entry would
  // also match without a `payload` key.
  await expect(new ExpoLocalNotifications(async () => module.api).pending()).resolves.toEqual([
    { id: 7, title: 't', body: 'b', payload: '{"a":1}' },
    { id: -1, title: 't', body: 'b', payload: undefined },
  ]);
});

test('a cancellation removes the request and the shown notification', async () => {
  const module = fakeModule();
  const layer = new ExpoLocalNotifications(async () => module.api);
  // No `initialize` is needed first, since each method loads the module itself. The id 3 must
  // become "3", the form under which `schedule` and `show` register a notification, or nothing
  // would match.
  await layer.cancel(3);
  await layer.cancelAll();
  expect(module.calls).toEqual([
    ['cancelScheduledNotificationAsync', '3'],
    ['dismissNotificationAsync', '3'],
    ['cancelAllScheduledNotificationsAsync'],
    ['dismissAllNotificationsAsync'],
  ]);
});
