/*
 * Tests the reminder dates that the two factories compute, the JSON payload and its read failures,
 * and equality. Dates are written without a zone, so they depend on luxon's default zone, a global
 * setting that one test changes and afterEach restores.
 */
import { DateTime, IANAZone, Settings } from 'luxon';

import { DecodeError } from '#/common/json/json_decoders';
import { NotificationDataType } from '#/domain/enum/notification_data_type';

import { BaseNotificationModel } from '../base_notification_model/base_notification_model';
import { ScheduleNotificationModel } from './schedule_notification_model';

/**
 * Read once on loading, before a test can change it. Without the reset, the tests after the
 * daylight-saving one would run in Berlin time.
 */
const zoneBefore = Settings.defaultZone;
afterEach(() => {
  Settings.defaultZone = zoneBefore;
});

/**
 * Text without an offset is read in the default zone at the time of the call, so a test must set
 * its zone first.
 */
const local = (text: string) => DateTime.fromISO(text);

describe('reminder factories', () => {
  test('the administration reminder is at 09:00 on the day, whatever the time of day given', () => {
    // The last and first minutes of one day must give the same reminder.
    const late = ScheduleNotificationModel.setVelmoraSchedule(local('2025-03-10T23:59:00'));
    const early = ScheduleNotificationModel.setVelmoraSchedule(local('2025-03-10T00:00:00'));
    expect(late.equals(early)).toBe(true);
    // Leaving out the offset compares the wall clock only.
    expect(late.scheduledDate.toISO({ includeOffset: false })).toBe('2025-03-10T09:00:00.000');
    expect(late).toMatchObject({
      type: NotificationDataType.velmoraInjection,
      id: 0,
      title: 'ベルモラ投与予定日通知',
      body: '本日ベルモラ投与予定日です。',
    });
  });

  // Seven days back from 5 April: five days reach 31 March, two more reach the 29th. From 2
  // January the result falls in the previous year.
  test.each([
    ['the 10th gives the 3rd', '2025-03-10T15:00:00', '2025-03-03T09:00:00.000'],
    ['the 5th gives the 29th after a month of 31 days', '2025-04-05T15:00:00', '2025-03-29T09:00:00.000'],
    ['across a year end', '2025-01-02T08:00:00', '2024-12-26T09:00:00.000'],
  ])('ACT reminder: %s', (_name, date, expected) => {
    const model = ScheduleNotificationModel.setActSchedule(local(date));
    expect(model.scheduledDate.toISO({ includeOffset: false })).toBe(expected);
    expect(model).toMatchObject({ type: NotificationDataType.periodicACTTest, id: 0, title: 'ACT定期チェック通知' });
  });

  test('ACT reminder across a daylight-saving change is 7 × 24 hours earlier, so the wall clock moves', () => {
    Settings.defaultZone = IANAZone.create('Europe/Berlin');
    // Clocks went forward on 30 March 2025.
    const velmora = ScheduleNotificationModel.setVelmoraSchedule(local('2025-04-03T12:00:00'));
    const act = ScheduleNotificationModel.setActSchedule(local('2025-04-03T12:00:00'));
    // 7 × 24 × 60 × 60 × 1000 ms = 604,800,000 ms.
    expect(velmora.scheduledDate.toMillis() - act.scheduledDate.toMillis()).toBe(604_800_000);
    // 09:00 on 3 April is 07:00 UTC in summer time. 168 hours earlier is 07:00 UTC on 27 March,
    // which is 08:00 in winter time.
    expect(act.scheduledDate.toISO({ includeOffset: false })).toBe('2025-03-27T08:00:00.000');
  });
});

describe('payload', () => {
  // The id differs from the 0 that the factories give, so an id lost on the way would show.
  const model = ScheduleNotificationModel.build(
    'T',
    'B',
    NotificationDataType.nextHospitalVisit,
    local('2025-06-01T14:30:00'),
  ).copyWith({ id: 7 });

  test('keys in order, the date device-local without a zone', () => {
    // Comparing the text also checks the key order, which an object comparison would ignore.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"title":"T","body":"B","type":"nextHospitalVisit","id":7,"scheduled_date":"2025-06-01T14:30:00.000"}',
    );
  });

  test('reads back equal, with its id; the payload also reads as the shared notification record', () => {
    // Going through text leaves only plain JSON values for fromJson.
    const json = JSON.parse(JSON.stringify(model.toJson()));
    const read = ScheduleNotificationModel.fromJson(json);
    expect(read.equals(model)).toBe(true);
    // Checked separately because equals ignores the id.
    expect(read.id).toBe(7);
    expect(BaseNotificationModel.fromJson(json).type).toBe(NotificationDataType.nextHospitalVisit);
  });

  test('a fractional id is cut to an integer', () => {
    expect(ScheduleNotificationModel.fromJson({ ...model.toJson(), id: 3.9 }).id).toBe(3);
  });

  // Apart from the empty object, each row breaks a single field, so the failure can be traced to
  // it.
  test.each([
    ['the empty object', {}],
    ['no id', { title: 'T', body: 'B', type: 'velmoraInjection', scheduled_date: '2025-06-01T09:00:00.000' }],
    ['an id as text', { title: 'T', body: 'B', type: 'velmoraInjection', id: '1', scheduled_date: '2025-06-01T09:00:00.000' }],
    ['a date that is not ISO 8601', { title: 'T', body: 'B', type: 'velmoraInjection', id: 1, scheduled_date: '01/06/2025' }],
    [
      'a type outside the wire texts',
      { title: 'T', body: 'B', type: 'reminder', id: 1, scheduled_date: '2025-06-01T09:00:00.000' },
    ],
  ])('%s is a read failure', (_name, json) => {
    expect(() => ScheduleNotificationModel.fromJson(json)).toThrow(DecodeError);
  });
});

test('equality ignores the id and needs the same moment', () => {
  const a = ScheduleNotificationModel.setVelmoraSchedule(local('2025-03-10'));
  expect(a.equals(a.copyWith({ id: 5 }))).toBe(true);
  expect(a.equals(ScheduleNotificationModel.setVelmoraSchedule(local('2025-03-11')))).toBe(false);
  // Title, body and type are the same here, yet a plain base record must not equal a scheduled
  // one.
  expect(a.equals(new BaseNotificationModel(a.title, a.body, a.type))).toBe(false);
});
