/*
 * Checks how delivered notifications become push messages, and how the messaging class reads
 * tokens, foreground messages and the opening tap through that mapping. Small builders make
 * partial notifications and cast them to the library's types, while a fake module supplies a fixed
 * token and last response and lets a test deliver notifications by hand. The fake enters through
 * the loader passed to the constructor, so the default loader does not run. That loader is
 * asynchronous, so a listener is attached some time after the subscribing call returns, and a test
 * has to wait before delivering.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { ExpoFirebaseMessaging, type ExpoMessagingApi, remoteMessageOf } from './expo_firebase_messaging';
import type { RemoteMessage } from './firebase_messaging';

function notification(
  trigger: unknown,
  content: Partial<ExpoNotifications.NotificationContent> = {},
): ExpoNotifications.Notification {
  return {
    date: 1_700_000_000_000,
    request: {
      identifier: 'n-1',
      trigger: trigger as ExpoNotifications.NotificationTrigger,
      content: { title: null, body: null, data: {}, ...content } as ExpoNotifications.NotificationContent,
    },
  };
}

/**
 * Fills just the four fields that `remoteMessageOf` reads, hence the double cast. A null `visible`
 * makes a data-only push.
 */
const remote = (data: Record<string, string>, visible: { title: string | null; body: string | null } | null) =>
  ({ messageId: 'fcm-1', sentTime: 5, data, notification: visible }) as unknown as ExpoNotifications.FirebaseRemoteMessage;

test.each<[string, ExpoNotifications.Notification, RemoteMessage | undefined]>([
  ['a local notification is not a push message', notification({ type: 'date' }), undefined],
  [
    'a push with its message',
    notification({ type: 'push', remoteMessage: remote({ type: 'message' }, { title: 'T', body: null }) }),
    { messageId: 'fcm-1', data: { type: 'message' }, notification: { title: 'T', body: undefined }, sentTime: 5 },
  ],
  [
    'a data-only push',
    notification({ type: 'push', remoteMessage: remote({ type: 'observation' }, null) }),
    { messageId: 'fcm-1', data: { type: 'observation' }, notification: undefined, sentTime: 5 },
  ],
])('%s', (_name, n, expected) => {
  // `toEqual` treats an undefined property like a missing one but not like null, so the row with
  // `body: null` passes because the mapping turns null into undefined.
  expect(remoteMessageOf(n)).toEqual(expected);
});

function fakeModule(token: string, last: ExpoNotifications.NotificationResponse | null = null) {
  const received: ((n: ExpoNotifications.Notification) => void)[] = [];
  const api = {
    getDevicePushTokenAsync: async () => ({ type: 'android', data: token }),
    unregisterForNotificationsAsync: async () => undefined,
    addPushTokenListener: () => ({ remove: () => undefined }),
    addNotificationReceivedListener: (l: (n: ExpoNotifications.Notification) => void) => {
      received.push(l);
      // Removal takes out this very listener, which is what lets a cancelled subscription stop
      // hearing.
      return { remove: () => received.splice(received.indexOf(l), 1) };
    },
    addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
    getLastNotificationResponseAsync: async () => last,
  } as unknown as ExpoMessagingApi;
  // Delivers to a copy, so a listener that removes itself meanwhile does not make the loop skip
  // its neighbour.
  return { api, receive: (n: ExpoNotifications.Notification) => [...received].forEach((l) => l(n)) };
}

test('the token: an empty one is none', async () => {
  await expect(new ExpoFirebaseMessaging(async () => fakeModule('fcm-token').api).getToken()).resolves.toBe('fcm-token');
  await expect(new ExpoFirebaseMessaging(async () => fakeModule('').api).getToken()).resolves.toBeNull();
});

test('foreground listeners hear push messages only, until cancelled', async () => {
  const module = fakeModule('t');
  const messaging = new ExpoFirebaseMessaging(async () => module.api);
  const heard: RemoteMessage[] = [];
  const subscription = messaging.onMessage((m) => heard.push(m));
  // `onMessage` attaches its listener in a promise callback after the loader resolves. A zero
  // timer fires once those callbacks have run; without this wait `received` would still be empty
  // and nothing would be heard.
  await new Promise((resolve) => setTimeout(resolve, 0));
  module.receive(notification({ type: 'date' }));
  module.receive(notification({ type: 'push', remoteMessage: remote({ type: 'message' }, { title: 'T', body: 'B' }) }));
  subscription.cancel();
  module.receive(notification({ type: 'push', remoteMessage: remote({ type: 'message' }, null) }));
  // Of three deliveries one remains: the dated one has no push trigger, and the last arrives after
  // the cancel.
  expect(heard.map((m) => m.notification)).toEqual([{ title: 'T', body: 'B' }]);
});

test('the opening message is the last tap only when it was a push', async () => {
  const tap = (n: ExpoNotifications.Notification) => ({ notification: n, actionIdentifier: 'default' });
  const local = new ExpoFirebaseMessaging(async () => fakeModule('t', tap(notification({ type: 'date' }))).api);
  const push = new ExpoFirebaseMessaging(
    async () => fakeModule('t', tap(notification({ type: 'push', remoteMessage: remote({ type: 'message' }, null) }))).api,
  );
  await expect(local.getInitialMessage()).resolves.toBeNull();
  await expect(push.getInitialMessage()).resolves.toMatchObject({ data: { type: 'message' } });
});
