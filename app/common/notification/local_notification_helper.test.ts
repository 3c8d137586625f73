/*
 * Checks how reminders are planned, replaced and cancelled, how messages are shown at once, and
 * how taps become events on the bus. The helper runs against a recording platform, stored
 * preferences kept by a fake and a fixed clock. Requests pending on the platform are the state
 * most tests look at: the helper reads them back to choose ids and to find equal or outdated
 * reminders. Platform and preferences are rebuilt before each test, so ids start from 0 again.
 */
import { DateTime } from 'luxon';

import { FakePreferencesStore } from '#test/fakes/fake_preferences_store';

import { NotificationDataType } from '../../domain/enum/notification_data_type';
import { OpenNotificationEvent } from '../../domain/events/app_events';
import { ScheduleNotificationModel } from '../../infrastructure/models/schedule_notification_model/schedule_notification_model';
import { RecordingLocalNotifications } from '../../platform/notifications/recording_local_notifications';
import { EventBus } from '../event_bus/event_bus';
import { LocalStorage } from '../local_storage/local_storage';
import { LocalStorageImpl } from '../local_storage/local_storage_impl';
import { firstImmediateId, LocalNotificationHelper, reminderChannel } from './local_notification_helper';

/**
 * Noon in the device's own zone. The other dates are mostly written without an offset too, so what
 * counts as passed does not depend on where the tests run.
 */
const now = DateTime.fromISO('2025-03-01T12:00:00');

let platform: RecordingLocalNotifications;
let preferences: FakePreferencesStore;
let bus: EventBus;
let opened: NotificationDataType[];
let helper: LocalNotificationHelper;

function setUp() {
  platform = new RecordingLocalNotifications();
  preferences = new FakePreferencesStore();
  bus = new EventBus();
  opened = [];
  // Keeps just the type of each opened notification, in order, so a second routing of the same tap
  // shows as a second entry.
  bus.on(OpenNotificationEvent, (event) => opened.push(event.notification.type));
  // The bus and the preferences are given as functions, which read the variables when called. A
  // test can therefore replace `preferences` after this set-up and before `init`.
  helper = new LocalNotificationHelper(platform, {
    eventBus: () => bus,
    preferences: () => new LocalStorageImpl(preferences),
    now: () => now,
    immediateIdStart: firstImmediateId,
  });
}
beforeEach(setUp);

/**
 * A timer callback runs after the promise callbacks already queued, so events on their way have
 * reached `opened` by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The reminder falls at 09:00 on the given day whatever time is passed in: both 2025-03-20 and
 * 2025-03-20T18:00 give 2025-03-20T09:00.
 */
const velmora = (date: string) => ScheduleNotificationModel.setVelmoraSchedule(DateTime.fromISO(date));
/**
 * The reminder falls seven days ahead of the given date, at 09:00: 2025-03-20 gives
 * 2025-03-13T09:00.
 */
const act = (date: string) => ScheduleNotificationModel.setActSchedule(DateTime.fromISO(date));
/**
 * Unlike the two kinds above, a visit keeps the exact moment it is given, so two visits on one day
 * can differ.
 */
const visit = (at: string) =>
  ScheduleNotificationModel.build(
    '次回通院日通知',
    '次回通院日が近づいてきました。',
    NotificationDataType.nextHospitalVisit,
    DateTime.fromISO(at),
  );
/**
 * A payload with no id and no date, the shape of a push message and not of a planned reminder.
 */
const payload = (type: string) => JSON.stringify({ title: 't', body: 'b', type });

/** Pending requests as (id, type, local moment), in id order. */
async function pendingSummary(): Promise<string[]> {
  // Requests whose payload cannot be read are left out of this list, so tests that plant one look
  // at `platform.scheduled` for its id.
  const models = await helper.getAllScheduledNotifications();
  return models.sort((a, b) => a.id - b.id).map((m) => `${m.id} ${m.type} ${m.scheduledDate.toISO({ includeOffset: false })}`);
}

describe('init', () => {
  test('sets up taps, asks both permissions, creates the channel and marks the helper initialised', async () => {
    expect(helper.initialised).toBe(false);
    await helper.init();
    // The platform calls are checked for presence, not for their order or number.
    expect(platform.calls).toEqual(
      expect.arrayContaining(['initialize', 'requestNotificationPermission', 'requestExactAlarmPermission', 'createChannel']),
    );
    expect(platform.setUp?.defaultIcon).toBe('ic_notification');
    expect(platform.channels).toEqual([
      {
        id: 'remind_importance_channel',
        name: 'Remind Channel',
        description: 'Remind Channel for remind user',
        importance: 'max',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
        audioUsage: 'notification',
      },
    ]);
    expect(helper.initialised).toBe(true);
  });

  test('refused permissions do not stop the set-up', async () => {
    // Both answers are refusals, yet the helper must still count as initialised: permissions are
    // asked for but are no condition of the set-up.
    platform.notificationPermission = false;
    platform.exactAlarmPermission = false;
    await helper.init();
    expect(helper.initialised).toBe(true);
  });

  test('the tap that launched the app is routed once per process, however often init runs', async () => {
    platform.launchPayload = payload('velmoraInjection');
    await helper.init();
    // A second `init` stands for the main screen being opened again; the launch payload is still
    // on the platform, so routing it twice must be prevented by the helper.
    await helper.init();
    await flush();
    expect(opened).toEqual([NotificationDataType.velmoraInjection]);
  });

  test('two inits at once share one set-up and route the launch once', async () => {
    platform.launchPayload = payload('message');
    // The second call starts before the first has finished. A check of `initialised` alone would
    // let both through, so the single permission request shows that they share the running set-up.
    await Promise.all([helper.init(), helper.init()]);
    await flush();
    expect(platform.calls.filter((c) => c === 'requestNotificationPermission')).toHaveLength(1);
    expect(opened).toEqual([NotificationDataType.message]);
  });

  test.each<[string, string | null, Record<string, boolean>]>([
    ['no launch tap', null, {}],
    ['an empty payload', '', {}],
    ['a payload that is not JSON', '{"title":', {}],
    ['a payload without a type', JSON.stringify({ title: 't', body: 'b' }), {}],
    ['"splashLoaded" true', payload('message'), { [LocalStorage.splashLoaded]: true }],
  ])('%s: nothing routed, the set-up completes', async (_name, launch, stored) => {
    platform.launchPayload = launch;
    // Takes effect although the helper already exists, because it fetches the preferences through
    // a function. The last row needs this to have the splash flag set before `init`.
    preferences = new FakePreferencesStore(stored);
    await helper.init();
    await flush();
    expect(opened).toEqual([]);
    expect(helper.initialised).toBe(true);
  });

  test('a first planning initialises without taking the launch; the main screen still routes it', async () => {
    platform.launchPayload = payload('periodicACTTest');
    // Planning sets the platform up on demand but leaves the launch tap alone. If it consumed the
    // tap, the later `init` from the main screen would have nothing to route.
    await helper.scheduleNotification(velmora('2025-03-20'));
    await flush();
    expect(helper.initialised).toBe(true);
    expect(opened).toEqual([]);
    await helper.init();
    await flush();
    expect(opened).toEqual([NotificationDataType.periodicACTTest]);
  });
});

describe('tapped notifications', () => {
  test('a tap fires one event with the payload type; a reminder payload routes like a push payload', async () => {
    await helper.init();
    await helper.scheduleNotification(velmora('2025-03-20'));
    // The payload is taken from a request the helper really planned, so the test covers writing
    // and reading it together.
    const reminder = [...platform.scheduled.values()][0];
    platform.tap(reminder.payload);
    platform.tap(payload('message'));
    await flush();
    expect(opened).toEqual([NotificationDataType.velmoraInjection, NotificationDataType.message]);
  });

  // The last payload is well formed but spells the type "Message"; the kinds are matched with
  // their exact case, so it is as unknown as broken JSON.
  test.each([undefined, '', 'not json', JSON.stringify({ title: 't', body: 'b', type: 'Message' })])(
    'a tap with payload %p routes nothing',
    async (tapPayload) => {
      await helper.init();
      platform.tap(tapPayload);
      await flush();
      expect(opened).toEqual([]);
    },
  );
});

describe('scheduleNotification', () => {
  test('the request carries the reminder settings, the instant and the payload with its id', async () => {
    await helper.scheduleNotification(visit('2025-04-01T10:30:00'));
    const request = platform.scheduled.get(0);
    // With nothing pending the id is 0, and the payload repeats it. The date in the payload is
    // local time without an offset, while `at` carries the instant itself.
    expect(request).toEqual({
      id: 0,
      title: '次回通院日通知',
      body: '次回通院日が近づいてきました。',
      at: DateTime.fromISO('2025-04-01T10:30:00').toJSDate(),
      channelId: reminderChannel.id,
      importance: 'max',
      priority: 'high',
      payload:
        '{"title":"次回通院日通知","body":"次回通院日が近づいてきました。","type":"nextHospitalVisit","id":0,"scheduled_date":"2025-04-01T10:30:00.000"}',
    });
  });

  test.each<[string, number[], number]>([
    ['nothing pending', [], 0],
    ['0, 1 and 2 pending', [0, 1, 2], 3],
    ['a gap left by a cancellation', [0, 2], 1],
    ['only a high id pending', [5], 0],
  ])('id with %s', async (_name, taken, expected) => {
    // Each planted visit gets its own day in May (id 0 the 1st, id 5 the 6th), so none equals the
    // June visit planned below and the choice of id is all that is tested.
    for (const id of taken)
      platform.addPending({
        id,
        payload: JSON.stringify(
          visit(`2025-05-0${id + 1}T10:00:00`)
            .copyWith({ id })
            .toJson(),
        ),
      });
    await helper.scheduleNotification(visit('2025-06-01T10:00:00'));
    const ids = [...platform.scheduled.keys()];
    // The smallest free number from 0 upwards is expected: with 0 and 2 taken it is 1, and with
    // just 5 taken it is 0, not 6.
    expect(ids.filter((id) => !taken.includes(id))).toEqual([expected]);
  });

  test('an unreadable pending request keeps its id and does not stop the planning', async () => {
    // Neither request can be read as a reminder, but the platform still holds their ids. Planning
    // under 0 or 1 would overwrite them, so the new reminder takes 2.
    platform.addPending({ id: 0, payload: 'garbage' });
    platform.addPending({ id: 1 });
    await helper.scheduleNotification(velmora('2025-03-20'));
    // The default sort compares numbers as text, which gives the right order here because the ids
    // have one digit.
    expect([...platform.scheduled.keys()].sort()).toEqual([0, 1, 2]);
    expect(await pendingSummary()).toEqual(['2 velmoraInjection 2025-03-20T09:00:00.000']);
  });

  test('an equal reminder already pending is left as it is, whatever its id', async () => {
    // The payload says 9 while the request is pending under 4. The id in the payload is ignored
    // both in the comparison and in the list, which reports the platform's 4.
    platform.addPending({ id: 4, payload: JSON.stringify(velmora('2025-03-20').copyWith({ id: 9 }).toJson()) });
    await helper.scheduleNotification(velmora('2025-03-20T18:00:00'));
    // The 18:00 date gives the same 09:00 reminder, so nothing may be cancelled or scheduled, not
    // even as a replacement by an equal one.
    expect(platform.calls.filter((c) => c.startsWith('schedule') || c.startsWith('cancel'))).toEqual([]);
    expect(await pendingSummary()).toEqual(['4 velmoraInjection 2025-03-20T09:00:00.000']);
  });

  // The second row is the boundary: a moment equal to the fixed clock already counts as passed.
  test.each([
    ['earlier today', '2025-03-01T08:00:00'],
    ['this very moment', '2025-03-01T12:00:00'],
    ['last year', '2024-06-01T10:00:00'],
  ])('a moment already passed (%s) is not planned', async (_name, at) => {
    await helper.scheduleNotification(visit(at));
    expect(platform.scheduled.size).toBe(0);
  });

  test('a new administration date replaces the planned administration reminder, not the other kinds', async () => {
    await helper.scheduleNotification(velmora('2025-03-20'));
    await helper.scheduleNotification(act('2025-03-20'));
    await helper.scheduleNotification(visit('2025-03-25T10:00:00'));
    await helper.scheduleNotification(velmora('2025-03-27'));
    // The old administration reminder is cancelled before an id is chosen, so its replacement gets
    // the freed 0. The test reminder, planned from the 20th, stays on the 13th.
    expect(await pendingSummary()).toEqual([
      '0 velmoraInjection 2025-03-27T09:00:00.000',
      '1 periodicACTTest 2025-03-13T09:00:00.000',
      '2 nextHospitalVisit 2025-03-25T10:00:00.000',
    ]);
  });

  test('an administration date that has passed leaves no stale administration reminder behind', async () => {
    await helper.scheduleNotification(velmora('2025-03-20'));
    // The passed date is not planned itself, but it must still remove the reminder for the 20th,
    // which belongs to a date that no longer holds.
    await helper.scheduleNotification(velmora('2025-02-20'));
    expect(await pendingSummary()).toEqual([]);
  });

  test('hospital visits are planned beside each other', async () => {
    await helper.scheduleNotification(visit('2025-03-25T10:00:00'));
    await helper.scheduleNotification(visit('2025-03-24T10:00:00'));
    expect(await pendingSummary()).toHaveLength(2);
  });

  test('plans started together take different ids', async () => {
    // If the plans ran side by side, each could read the same empty list of pending requests and
    // choose id 0, and the later ones would overwrite the first. Three different ids show that
    // they wait for one another.
    await Promise.all([
      helper.scheduleNotification(visit('2025-03-25T10:00:00')),
      helper.scheduleNotification(visit('2025-03-26T10:00:00')),
      helper.scheduleNotification(velmora('2025-03-27')),
    ]);
    expect([...platform.scheduled.keys()].sort()).toEqual([0, 1, 2]);
  });

  test('a reminder fires once: afterwards it is no longer pending and its id is free again', async () => {
    await helper.scheduleNotification(visit('2025-03-25T10:00:00'));
    // Firing moves the request from `scheduled` to `shown`. Ids are chosen from pending requests
    // alone, so 0 can be used again even though a shown notification still carries it.
    platform.fireDue(DateTime.fromISO('2025-03-25T10:00:00').toJSDate());
    expect(await helper.getAllScheduledNotifications()).toEqual([]);
    expect(platform.shown.has(0)).toBe(true);
    await helper.scheduleNotification(visit('2025-04-25T10:00:00'));
    expect([...platform.scheduled.keys()]).toEqual([0]);
  });
});

test('scheduleNotificationsOfType makes the planned visits exactly the given ones', async () => {
  await helper.scheduleNotification(visit('2025-03-25T10:00:00'));
  await helper.scheduleNotification(visit('2025-03-26T10:00:00'));
  await helper.scheduleNotification(velmora('2025-03-27'));
  // Before this call the visits hold ids 0 (the 25th) and 1 (the 26th), and the administration
  // reminder holds 2. The 25th is not in the list, so it is cancelled and frees 0 for 2 April. The
  // 26th is equal and keeps 1, and the February visit has passed and is dropped.
  await helper.scheduleNotificationsOfType(NotificationDataType.nextHospitalVisit, [
    visit('2025-03-26T10:00:00'),
    visit('2025-04-02T10:00:00'),
    visit('2025-02-02T10:00:00'),
  ]);
  expect(await pendingSummary()).toEqual([
    '0 nextHospitalVisit 2025-04-02T10:00:00.000',
    '1 nextHospitalVisit 2025-03-26T10:00:00.000',
    '2 velmoraInjection 2025-03-27T09:00:00.000',
  ]);
});

describe('cancelling', () => {
  // Runs after the file-wide set-up, so each test here starts with ids 0 to 3 in this order of
  // kinds.
  beforeEach(async () => {
    await helper.scheduleNotification(velmora('2025-03-20'));
    await helper.scheduleNotification(act('2025-03-20'));
    await helper.scheduleNotification(visit('2025-03-25T10:00:00'));
    await helper.scheduleNotification(visit('2025-03-26T10:00:00'));
  });

  // The last row names a kind with nothing planned, so all four reminders must survive it.
  test.each<[NotificationDataType, string[]]>([
    [NotificationDataType.velmoraInjection, ['periodicACTTest', 'nextHospitalVisit', 'nextHospitalVisit']],
    [NotificationDataType.nextHospitalVisit, ['velmoraInjection', 'periodicACTTest']],
    [NotificationDataType.message, ['velmoraInjection', 'periodicACTTest', 'nextHospitalVisit', 'nextHospitalVisit']],
  ])('by kind %s leaves the other kinds', async (type, left) => {
    await helper.cancelNotificationByType(type);
    expect((await pendingSummary()).map((line) => line.split(' ')[1])).toEqual(left);
  });

  test('by kind works past an unreadable pending request', async () => {
    // Valid JSON without any of the reminder's fields. Its kind cannot be told, and it must not
    // stop the search before the wanted reminder is cancelled.
    platform.addPending({ id: 50, payload: '{}' });
    await helper.cancelNotificationByType(NotificationDataType.periodicACTTest);
    expect((await pendingSummary()).map((line) => line.split(' ')[1])).toEqual([
      'velmoraInjection',
      'nextHospitalVisit',
      'nextHospitalVisit',
    ]);
  });

  test('all: nothing pending, nothing shown', async () => {
    // One message is shown first, because cancelling everything must also clear what is already on
    // display, besides the four planned reminders.
    await helper.showNotification({ title: 't', body: 'b', payload: payload('message') });
    await helper.cancelAllNotifications();
    expect(platform.scheduled.size).toBe(0);
    expect(platform.shown.size).toBe(0);
  });
});

describe('showNotification', () => {
  test('shows at once with the immediate settings, initialising first, with ids counting up', async () => {
    await helper.showNotification({ title: 'T1', body: 'B1', payload: 'p1' });
    await helper.showNotification({ title: 'T2', body: 'B2', payload: 'p2' });
    expect(helper.initialised).toBe(true);
    // The counter goes up before it is used, so the first message gets the start value plus one.
    // Importance and priority are "default" here, against "max" and "high" for planned reminders
    // on the same channel.
    expect([...platform.shown.values()]).toEqual([
      {
        id: firstImmediateId + 1,
        title: 'T1',
        body: 'B1',
        channelId: 'remind_importance_channel',
        importance: 'default',
        priority: 'default',
        color: '#2F304D',
        payload: 'p1',
      },
      expect.objectContaining({ id: firstImmediateId + 2, payload: 'p2' }),
    ]);
  });

  test('a shown message never takes a planned reminder slot', async () => {
    // Three visits take the ids 0 to 2, counted from the bottom, while shown messages count up
    // from `firstImmediateId`. Sharing an id would let a message replace a reminder or the other
    // way round.
    for (let i = 0; i < 3; i++) await helper.scheduleNotification(visit(`2025-03-2${i}T10:00:00`));
    await helper.showNotification({ title: 't', body: 'b', payload: 'p' });
    const reminderIds = [...platform.scheduled.keys()];
    expect(reminderIds.some((id) => platform.shown.has(id))).toBe(false);
    expect(await helper.getAllScheduledNotifications()).toHaveLength(3);
  });
});

test('dateToTzDate keeps the instant', () => {
  // `setZone` keeps the parsed value in UTC, so the conversion has a zone to change; without it
  // the value would already be local and the test would prove little.
  const utc = DateTime.fromISO('2025-03-01T00:00:00Z', { setZone: true });
  const zoned = helper.dateToTzDate(utc);
  expect(zoned.toMillis()).toBe(utc.toMillis());
  expect(zoned.zoneName).toBe(DateTime.local().zoneName);
});
