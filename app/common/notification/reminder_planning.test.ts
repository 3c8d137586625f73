// The planning rules of the reminders, run in the device zones that matter: Japan, and one with daylight saving.
import { DateTime, Settings } from 'luxon';

import { FakePreferencesStore } from '#test/fakes/fake_preferences_store';

import { NotificationDataType } from '../../domain/enum/notification_data_type';
import { OpenNotificationEvent } from '../../domain/events/app_events';
import { ScheduleNotificationModel } from '../../infrastructure/models/schedule_notification_model/schedule_notification_model';
import { RecordingLocalNotifications } from '../../platform/notifications/recording_local_notifications';
import { EventBus } from '../event_bus/event_bus';
import { LocalStorageImpl } from '../local_storage/local_storage_impl';
import { firstImmediateId, LocalNotificationHelper } from './local_notification_helper';

// The default zone is global to luxon; without this reset, a zone set by `planner` would carry
// over into whatever runs next in the same process.
afterEach(() => {
  Settings.defaultZone = 'system';
});

const visitTitle = '次回通院日通知';
const visitBody = '次回通院日が近づいてきました。';

/** A helper over an in-memory tray in `zone`, at the device-local moment `nowLocal`. */
function planner(zone: string, nowLocal: string) {
  // Must come before the first `fromISO`: a text without an offset is read in the zone that is the
  // default while it is parsed. Noon on 1 March is 03:00Z for Tokyo and 17:00Z for New York.
  Settings.defaultZone = zone;
  const tray = new RecordingLocalNotifications();
  const bus = new EventBus();
  const now = DateTime.fromISO(nowLocal);
  const helper = new LocalNotificationHelper(tray, {
    eventBus: () => bus,
    preferences: () => new LocalStorageImpl(new FakePreferencesStore()),
    now: () => now,
    immediateIdStart: firstImmediateId,
  });
  const local = (iso: string) => DateTime.fromISO(iso);
  return {
    tray,
    bus,
    helper,
    // Only the day counts here and in `act`: 23:59 and 00:00 both lead to 09:00, whereas `visit`
    // keeps the time it is given.
    velmora: (day: string) => ScheduleNotificationModel.setVelmoraSchedule(local(day)),
    act: (day: string) => ScheduleNotificationModel.setActSchedule(local(day)),
    visit: (at: string) =>
      ScheduleNotificationModel.build(visitTitle, visitBody, NotificationDataType.nextHospitalVisit, local(at)),
    /** What is scheduled now: id, kind, the device-local wall clock and the instant handed to the system. */
    scheduledNow: () =>
      tray
        .scheduledNow()
        .sort((a, b) => a.id - b.id)
        .map((r) => {
          // The tray's id is printed next to the one inside the payload, and the local date next
          // to the UTC instant, so a request whose two halves disagree fails the comparison.
          const payload = JSON.parse(r.payload) as { type: string; scheduled_date: string; id: number };
          return `${r.id}=${payload.id} ${payload.type} ${payload.scheduled_date} @${r.at.toISOString()}`;
        }),
  };
}

describe.each([
  // Japan: no daylight saving; "now" is 1 March 2025, 12:00.
  { zone: 'Asia/Tokyo', now: '2025-03-01T12:00:00' },
  // New York moves its clocks forward on 9 March 2025 at 02:00.
  { zone: 'America/New_York', now: '2025-03-01T12:00:00' },
])('device zone $zone', ({ zone, now }) => {
  // In UTC, `toISO` prints the same form as `Date.toISOString`: 09:00 on 12 March is
  // `2025-03-12T00:00:00.000Z` for Tokyo and `2025-03-12T13:00:00.000Z` for New York, by then on
  // summer time.
  const instant = (local: string) => DateTime.fromISO(local, { zone }).toUTC().toISO();

  test.each<{ name: string; plan: (p: ReturnType<typeof planner>) => Promise<void>; expected: (z: string) => string[] }>([
    {
      name: 'the administration day and its ACT check, 7 × 24 hours before, at 09:00 local',
      // The check is counted in hours, not calendar days: 168 hours before 13:00Z on 12 March is
      // 13:00Z on 5 March, which New York, still on standard time that day, reads as 08:00. Tokyo
      // stays at 09:00.
      plan: async (p) => {
        await p.helper.scheduleNotification(p.velmora('2025-03-12T23:59:00'));
        await p.helper.scheduleNotification(p.act('2025-03-12T00:00:00'));
      },
      // Across New York's change the ACT check's wall clock moves back by the hour (08:00 local).
      expected: (z) => [
        `0=0 velmoraInjection 2025-03-12T09:00:00.000 @${instant('2025-03-12T09:00:00')}`,
        z === 'America/New_York'
          ? `1=1 periodicACTTest 2025-03-05T08:00:00.000 @${instant('2025-03-05T08:00:00')}`
          : `1=1 periodicACTTest 2025-03-05T09:00:00.000 @${instant('2025-03-05T09:00:00')}`,
      ],
    },
    {
      name: 'a moment already passed is not planned, one still ahead today is',
      // With now at 12:00, the visit at 11:59 is dropped, and so is the check for 6 March, which
      // falls on 27 February. The visit at 12:01 still gets id 0, so dropped plans use up no id.
      plan: async (p) => {
        await p.helper.scheduleNotification(p.visit('2025-03-01T11:59:00'));
        await p.helper.scheduleNotification(p.act('2025-03-06T00:00:00'));
        await p.helper.scheduleNotification(p.visit('2025-03-01T12:01:00'));
      },
      expected: () => [`0=0 nextHospitalVisit 2025-03-01T12:01:00.000 @${instant('2025-03-01T12:01:00')}`],
    },
    {
      name: 'a new administration day replaces the planned one and its ACT check, and frees their ids',
      // The first three plans take ids 0, 1 and 2. The injection of 3 April takes 0 again and its
      // check, a week earlier on 27 March, takes 1; the visit is of another kind and keeps 2.
      plan: async (p) => {
        await p.helper.scheduleNotification(p.velmora('2025-03-20'));
        await p.helper.scheduleNotification(p.act('2025-03-20'));
        await p.helper.scheduleNotification(p.visit('2025-03-18T10:00:00'));
        await p.helper.scheduleNotification(p.velmora('2025-04-03'));
        await p.helper.scheduleNotification(p.act('2025-04-03'));
      },
      expected: () => [
        `0=0 velmoraInjection 2025-04-03T09:00:00.000 @${instant('2025-04-03T09:00:00')}`,
        `1=1 periodicACTTest 2025-03-27T09:00:00.000 @${instant('2025-03-27T09:00:00')}`,
        `2=2 nextHospitalVisit 2025-03-18T10:00:00.000 @${instant('2025-03-18T10:00:00')}`,
      ],
    },
    {
      name: 'the visit reminders become exactly the new plan of visits',
      // The first two visits hold 0 and 1, so the injection gets 2. The second list hands out 0
      // and 1 again in list order, not by date: 24 March gets 0 and 11 March gets 1. The visit
      // found in both lists ends up planned once.
      plan: async (p) => {
        await p.helper.scheduleNotificationsOfType(NotificationDataType.nextHospitalVisit, [
          p.visit('2025-03-10T19:00:00'),
          p.visit('2025-03-11T08:00:00'),
        ]);
        await p.helper.scheduleNotification(p.velmora('2025-03-30'));
        await p.helper.scheduleNotificationsOfType(NotificationDataType.nextHospitalVisit, [
          p.visit('2025-03-24T19:00:00'),
          p.visit('2025-03-11T08:00:00'),
        ]);
      },
      expected: () => [
        `0=0 nextHospitalVisit 2025-03-24T19:00:00.000 @${instant('2025-03-24T19:00:00')}`,
        `1=1 nextHospitalVisit 2025-03-11T08:00:00.000 @${instant('2025-03-11T08:00:00')}`,
        `2=2 velmoraInjection 2025-03-30T09:00:00.000 @${instant('2025-03-30T09:00:00')}`,
      ],
    },
    {
      name: 'ids never collide: not with a pending request that cannot be read, nor between plans made at once',
      plan: async (p) => {
        // The JSON is cut off, so no id can be read from the payload; 0 must still count as taken
        // because the request itself holds it.
        p.tray.addPending({ id: 0, payload: '{"title":"t"' });
        p.tray.addPending({
          id: 2,
          payload: JSON.stringify({ title: 't', body: 'b', type: 'Message', id: 2, scheduled_date: '2025-05-01T09:00:00' }),
        });
        // Both calls start before either has finished, so finding a free id and taking it must not
        // interleave. With 0 and 2 pending, the visit gets 1 and the injection 3; overlapping
        // searches could both settle on 1.
        await Promise.all([
          p.helper.scheduleNotification(p.visit('2025-03-25T10:00:00')),
          p.helper.scheduleNotification(p.velmora('2025-03-27')),
        ]);
      },
      expected: () => [
        `1=1 nextHospitalVisit 2025-03-25T10:00:00.000 @${instant('2025-03-25T10:00:00')}`,
        `3=3 velmoraInjection 2025-03-27T09:00:00.000 @${instant('2025-03-27T09:00:00')}`,
      ],
    },
    {
      name: 'one unreadable pending payload does not stop cancelling by kind',
      plan: async (p) => {
        await p.helper.scheduleNotification(p.velmora('2025-03-27'));
        await p.helper.scheduleNotification(p.visit('2025-03-25T10:00:00'));
        p.tray.addPending({ id: 7 });
        await p.helper.cancelNotificationByType(NotificationDataType.velmoraInjection);
      },
      expected: () => [`1=1 nextHospitalVisit 2025-03-25T10:00:00.000 @${instant('2025-03-25T10:00:00')}`],
    },
  ])('$name', async ({ plan, expected }) => {
    const p = planner(zone, now);
    await plan(p);
    expect(p.scheduledNow()).toEqual(expected(zone));
  });

  test.each([
    NotificationDataType.velmoraInjection,
    NotificationDataType.periodicACTTest,
    NotificationDataType.nextHospitalVisit,
  ])('a tapped %s reminder announces its type once', async (type) => {
    const p = planner(zone, now);
    const heard: NotificationDataType[] = [];
    p.bus.on(OpenNotificationEvent, (e) => heard.push(e.notification.type));
    await p.helper.init();
    const model =
      type === NotificationDataType.velmoraInjection
        ? p.velmora('2025-03-20')
        : type === NotificationDataType.periodicACTTest
          ? p.act('2025-03-20')
          : p.visit('2025-03-20T10:00:00');
    await p.helper.scheduleNotification(model);
    // The three dates lie ahead of now, the check's too (13 March), so the tray holds exactly one
    // request to tap.
    const [request] = [...p.tray.scheduled.values()];
    p.tray.tap(request.payload);
    // One timer turn lets promise callbacks already queued by the tap run before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([type]);
  });
});
