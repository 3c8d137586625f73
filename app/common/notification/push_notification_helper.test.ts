/*
 * Drives PushNotificationHelper through a recording messaging fake and checks what the caller, the
 * notification tray and the event bus see. The local notification helper is the real one on a
 * recording tray, so a foreground message travels from the push service into the tray, and a tap
 * there comes back as an event on the bus. Token tests mostly change the fake's answer between two
 * calls, which shows whether a value was kept or asked for again. Listeners exist only after
 * initialize, so message tests run it first.
 */
import { FakePreferencesStore } from '#test/fakes/fake_preferences_store';

import { NotificationDataType } from '../../domain/enum/notification_data_type';
import { OpenNotificationEvent } from '../../domain/events/app_events';
import { RecordingFirebaseMessaging, type RemoteMessage } from '../../platform/firebase/firebase_messaging';
import { RecordingLocalNotifications } from '../../platform/notifications/recording_local_notifications';
import { EventBus } from '../event_bus/event_bus';
import { LocalStorageImpl } from '../local_storage/local_storage_impl';
import { firstImmediateId, LocalNotificationHelper } from './local_notification_helper';
import { firebaseMessagingBackgroundHandler, PushNotificationHelper } from './push_notification_helper';

let messaging: RecordingFirebaseMessaging;
let tray: RecordingLocalNotifications;
let bus: EventBus;
let opened: NotificationDataType[];
let helper: PushNotificationHelper;

// Everything is rebuilt for each test: initialize throws on its second run, and a kept token or a
// shown notification would leak into the next case.
beforeEach(() => {
  messaging = new RecordingFirebaseMessaging({ token: 'token-1' });
  tray = new RecordingLocalNotifications();
  bus = new EventBus();
  opened = [];
  bus.on(OpenNotificationEvent, (event) => opened.push(event.notification.type));
  // With the bus and the preferences passed in, this helper has no need of getIt for them.
  const local = new LocalNotificationHelper(tray, {
    eventBus: () => bus,
    preferences: () => new LocalStorageImpl(new FakePreferencesStore()),
    immediateIdStart: firstImmediateId,
  });
  // Both helpers share one bus, so taps on push messages and taps on local notifications land in
  // the same `opened` list.
  helper = new PushNotificationHelper({ messaging: () => messaging, localNotifications: () => local, eventBus: () => bus });
});

/**
 * Showing a foreground message is not awaited by its listener. A zero timer fires after the
 * promise callbacks already queued, which gives that chain time to finish before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const tokenRequests = () => messaging.calls.filter((c) => c === 'getToken').length;

describe('push token', () => {
  test('asked once, then kept', async () => {
    await expect(helper.getPushToken()).resolves.toBe('token-1');
    messaging.token = 'token-2';
    await expect(helper.getPushToken()).resolves.toBe('token-1');
    expect(tokenRequests()).toBe(1);
  });

  // Both values mean "no token" and return before the field is set, so the helper still holds
  // undefined and the second call reaches the service.
  test.each([null, ''])('none from the service (%p) is not kept: the next call asks again', async (none) => {
    messaging.token = none;
    await expect(helper.getPushToken()).resolves.toBeUndefined();
    messaging.token = 'late-token';
    await expect(helper.getPushToken()).resolves.toBe('late-token');
  });

  test('a failing service reaches the caller and nothing is kept', async () => {
    messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(helper.getPushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    messaging.tokenFailure = undefined;
    await expect(helper.getPushToken()).resolves.toBe('token-1');
  });

  test('deleting forgets the kept token and asks the service; the next call gets a new one', async () => {
    await helper.getPushToken();
    await helper.deleteToken();
    expect(messaging.calls).toContain('deleteToken');
    messaging.token = 'token-after-sign-out';
    await expect(helper.getPushToken()).resolves.toBe('token-after-sign-out');
  });

  // The field is cleared before the service is called, so a rejected deletion cannot bring
  // 'token-1' back.
  test('a failing deletion reaches the caller, the token is forgotten all the same', async () => {
    await helper.getPushToken();
    messaging.deleteFailure = new Error('offline');
    await expect(helper.deleteToken()).rejects.toThrow('offline');
    messaging.token = 'token-2';
    await expect(helper.getPushToken()).resolves.toBe('token-2');
  });

  // The request notes generation 0 and the deletion moves it to 1. When 'old-token' arrives, 0 no
  // longer matches 1: the waiting caller gets it, but it is not stored.
  test('a token asked for before a deletion is not kept after it', async () => {
    // Assigned by the time getPushToken returns, because it calls getToken synchronously and a
    // promise executor runs at once.
    let answer!: (token: string) => void;
    messaging.getToken = () => new Promise((resolve) => (answer = resolve));
    const before = helper.getPushToken();
    await helper.deleteToken();
    answer('old-token');
    await expect(before).resolves.toBe('old-token');
    messaging.getToken = async () => 'new-token';
    await expect(helper.getPushToken()).resolves.toBe('new-token');
  });

  test('a refresh replaces the kept token and sends nothing', async () => {
    await helper.initialize();
    messaging.refreshToken('token-refreshed');
    await expect(helper.getPushToken()).resolves.toBe('token-refreshed');
    // The single request is the one initialize made; the refreshed value came through the
    // listener.
    expect(tokenRequests()).toBe(1);
  });
});

describe('initialize', () => {
  test('obtains the token, holds the opening message and sets the presentation options', async () => {
    const opening: RemoteMessage = { data: { type: 'message' }, notification: { title: 'T', body: 'B' } };
    messaging.initialMessage = opening;
    await helper.initialize();
    expect(tokenRequests()).toBe(1);
    expect(messaging.presentationOptions).toEqual({ alert: true, badge: false, sound: true });
    expect(messaging.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(helper.getInitialMessage()).toBe(opening);
    // Reading the opening message clears it, so it cannot be handled twice.
    expect(helper.getInitialMessage()).toBeUndefined();
  });

  test('runs once', async () => {
    await helper.initialize();
    await expect(helper.initialize()).rejects.toThrow();
  });

  // Each step of initialize catches its own failure, so the listeners are attached although the
  // token step failed. Only the tapped message reaches `opened`; the foreground one is merely
  // shown.
  test('without a token at start-up, arriving and tapped messages are still handled', async () => {
    messaging.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(helper.initialize()).resolves.toBeUndefined();
    messaging.deliverInForeground({ data: { type: 'message' }, notification: { title: 'T', body: 'B' } });
    messaging.openFromBackground({ data: { type: 'observation' } });
    await flush();
    expect(tray.shown.size).toBe(1);
    expect(opened).toEqual([NotificationDataType.observation]);
  });
});

describe('messages', () => {
  // Returning the promise makes Jest wait until the listeners are attached.
  beforeEach(() => helper.initialize());

  test('a foreground message is shown as a local notification whose payload routes its type', async () => {
    messaging.deliverInForeground({
      data: { type: 'periodicACTTest', extra: 'x' },
      notification: { title: 'ACT', body: '入力' },
    });
    await flush();
    const shown = [...tray.shown.values()];
    // The payload is compared as text, so key order counts, and `extra` must not be carried over.
    expect(shown).toEqual([
      expect.objectContaining({ title: 'ACT', body: '入力', payload: '{"title":"ACT","body":"入力","type":"periodicACTTest"}' }),
    ]);
    // The tap handler was registered when the first notification was shown, since showNotification
    // sets the local helper up on demand.
    tray.tap(shown[0].payload);
    await flush();
    expect(opened).toEqual([NotificationDataType.periodicACTTest]);
  });

  test.each<[string, RemoteMessage, string | undefined]>([
    ['without a visible part: nothing shown', { data: { type: 'message' } }, undefined],
    [
      'without a "type": shown with the type unknown',
      { data: {}, notification: { title: 'T' } },
      '{"title":"T","body":"","type":"unknown"}',
    ],
  ])('a foreground message %s', async (_name, message, payload) => {
    messaging.deliverInForeground(message);
    await flush();
    expect([...tray.shown.values()].map((n) => n.payload)).toEqual(payload === undefined ? [] : [payload]);
    expect(opened).toEqual([]);
  });

  // Types match case-sensitively: 'Message' is announced as unknown rather than dropped.
  test.each<[string, NotificationDataType]>([
    ['message', NotificationDataType.message],
    ['velmoraInjection', NotificationDataType.velmoraInjection],
    ['Message', NotificationDataType.unknown],
  ])('a message tapped in the background with type %p is announced as %p', async (type, expected) => {
    messaging.openFromBackground({ data: { type }, notification: { title: 'T', body: 'B' } });
    await flush();
    expect(opened).toEqual([expected]);
    expect(tray.shown.size).toBe(0);
  });

  test('a background message is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await messaging.deliverInBackground({ messageId: 'm-1', data: { type: 'message' } });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Handling a background message: .*m-1/));
    log.mockRestore();
    expect(tray.shown.size).toBe(0);
    expect(opened).toEqual([]);
  });
});
