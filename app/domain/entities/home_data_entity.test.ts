/*
 * Checks how a raw home payload becomes a `HomeDataEntity` and what that entity then derives from
 * it. Payloads go through `read`, which parses the model first and converts it second, so a wrong
 * expectation can stem from either step. The condition cases call the model's own reader instead,
 * because the entity drops that field. Day counts and the banner depend on the current date, so
 * the clock is frozen at `now` before each test and released after it.
 */
import { DateTime } from 'luxon';

import { ConditionModel } from '../../infrastructure/models/condition_model/condition_model';
import { HomeDataModel } from '../../infrastructure/models/home_data_model/home_data_model';
import { BannerType } from '../enum/banner_type';
import { HealthStatusType } from '../enum/health_status_enum';
import { MedicationRegistrationStatus } from '../enum/medication_registration_status';
import { UsageTimeType } from '../enum/usage_time_type';
import { HomeDataEntity } from './home_data_entity';

const read = (data: Record<string, unknown>) => HomeDataEntity.fromModel(HomeDataModel.fromJson(data));

// The device runs in Japan time (jest pins TZ); "now" is 2025-03-10 15:00 local.
const now = DateTime.fromISO('2025-03-10T15:00:00');

beforeEach(() => {
  // Luxon takes the current time from `Date`, which the fake timers replace, so every
  // `DateTime.local()` inside the entities yields this instant.
  jest.useFakeTimers({ now: now.toMillis() });
});
afterEach(() => jest.useRealTimers());

describe('reading the home payload', () => {
  test('a full payload becomes the entity; the day condition is not carried', () => {
    const home = read({
      new_message: true,
      velmora: {
        medication_request_id: 12.7,
        medication_id: 5,
        use_date: '2025-03-12T01:00:00Z',
        status: 'completed',
        usage: '病院にて投与',
      },
      attendance_date: '2025-03-20T00:00:00Z',
      goals: [{ care_plan_activity_id: 2.0, text: 'walk' }, { text: 'sleep' }],
      memos: [{ link_id: 'm1', value: 'cough' }],
      condition: { overall_condition: 2, disease_onset_time: 1 },
      banner: 3,
    });

    expect(home.newMessage).toBe(true);
    // Fractional ids lose their fraction: 12.7 is read as 12, not rounded up to 13.
    expect(home.velmora).toMatchObject({
      medicationRequestId: 12,
      medicationId: 5,
      status: MedicationRegistrationStatus.completed,
      usage: UsageTimeType.administeredAtHospital,
    });
    // Japan's clock at that instant, shown as local time.
    expect(home.velmora?.useDate?.toISO({ includeOffset: false })).toBe('2025-03-12T10:00:00.000');
    expect(home.attendanceDate?.toISO({ includeOffset: false })).toBe('2025-03-20T09:00:00.000');
    // A goal without an id stays in the list with an undefined id, and the order of the payload is
    // kept.
    expect(home.goals?.map((g) => [g.carePlanActivityId, g.text])).toEqual([
      [2, 'walk'],
      [undefined, 'sleep'],
    ]);
    expect(home.memos?.map((m) => [m.linkId, m.value])).toEqual([['m1', 'cough']]);
    expect(home.banner).toBe(BannerType.reviewHistory);
    expect(Object.keys(home)).not.toContain('condition');
  });

  test.each<[string, Record<string, unknown>]>([
    ['a banner outside 0 to 6', { banner: 9 }],
    ['a Velmora status outside its list', { velmora: { status: 'paused' } }],
    ['a Velmora usage outside its list', { velmora: { usage: '夜' } }],
  ])('%s makes the payload unreadable', (_name, data) => {
    // The throw comes from parsing the model, before any entity is built, so one bad value here
    // costs the whole payload.
    expect(() => HomeDataModel.fromJson(data)).toThrow();
  });

  test.each<[string, Record<string, unknown>, Partial<Record<'useDate' | 'status' | 'attendanceDate', unknown>>]>([
    [
      'an unparsable date is no date',
      { attendance_date: 'soon', velmora: { use_date: 20250301 } },
      { useDate: undefined, attendanceDate: undefined },
    ],
    ['a missing Velmora status is unknown', { velmora: {} }, { status: MedicationRegistrationStatus.unknown }],
  ])('%s', (_name, data, expected) => {
    const home = read(data);
    // All three keys are always set, so a row expecting `undefined` is really compared; keys a row
    // leaves out are ignored.
    const seen = { useDate: home.velmora?.useDate, status: home.velmora?.status, attendanceDate: home.attendanceDate };
    expect(seen).toMatchObject(expected);
  });

  test.each<[unknown, unknown, HealthStatusType | undefined, number]>([
    [7, 2.0, undefined, 2],
    [null, undefined, undefined, 0],
    [4, 3.9, HealthStatusType.poor, 3],
  ])('the condition %p / %p reads as %p with %p reliever uses', (condition, uses, expected, count) => {
    // Unlike the banner, an unlisted condition such as 7 reads as none instead of throwing.
    // Missing uses count as 0, and 3.9 is cut to 3.
    const model = ConditionModel.reader({ overall_condition: condition, disease_onset_time: uses });
    expect([model.overallCondition, model.diseaseOnsetTime]).toEqual([expected, count]);
  });
});

describe('derived values', () => {
  // Builds a local time on the day that lies `daysBefore` before the frozen date: 69 gives
  // 2024-12-31T00:00.
  const lastOpening = (daysBefore: number, time = '00:00') =>
    DateTime.fromISO(`${now.minus({ days: daysBefore }).toISODate()}T${time}`);

  test.each<[string, unknown, DateTime | undefined, BannerType]>([
    ['banner 0, useful information last opened 71 days ago', 0, lastOpening(71, '20:00'), BannerType.usefulInformation],
    ['no banner, last opened 69 days ago', undefined, lastOpening(69), BannerType.hide],
    ['null banner, never opened', null, undefined, BannerType.hide],
    ['banner 6 hides whatever the last opening', 6, lastOpening(200), BannerType.hide],
    ['banner 2 wins', 2, undefined, BannerType.regularCheck],
  ])('%s', (_name, banner, last, expected) => {
    // Both 0 and a missing banner fall through to the 70-day rule; any other value is returned
    // before the last opening is looked at.
    expect(read({ banner }).getBannerType(last)).toBe(expected);
  });

  test('the useful-information banner returns strictly after 70 days from the start of the day', () => {
    const home = read({ banner: 0 });
    const last = DateTime.fromISO('2025-01-01T18:30:00');
    // 6,048,000 seconds are 70 × 86,400. Counted from midnight on 1 January this is
    // 2025-03-12T00:00, so the 18:30 of the opening plays no part. At that instant the banner
    // still hides; one second later it shows.
    const exactly = last.startOf('day').plus({ seconds: 6_048_000 });
    expect(home.getBannerType(last, exactly)).toBe(BannerType.hide);
    expect(home.getBannerType(last, exactly.plus({ seconds: 1 }))).toBe(BannerType.usefulInformation);
  });

  test.each<[string, string | undefined, number | undefined]>([
    ['today, early morning in Japan', '2025-03-09T15:30:00Z', 0],
    ['today, late evening in Japan', '2025-03-10T14:59:00Z', 0],
    ['yesterday', '2025-03-09T05:00:00Z', -1],
    ['in a year', '2026-03-10T05:00:00Z', 365],
    ['none', undefined, undefined],
  ])('the next visit %s', (_name, date, expected) => {
    // Calendar days in Japan count, not spans of 24 hours: 2025-03-09T15:30Z is already 00:30 on
    // 10 March there, hence 0.
    expect(read({ attendance_date: date }).getAttendanceRemainingDate).toBe(expected);
  });

  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['empty lists', { goals: [], memos: [] }, false, false],
    ['absent lists', {}, false, false],
    ['one of each', { goals: [{ text: 'g' }], memos: [{ value: 'm' }] }, true, true],
  ])('goals and memos: %s', (_name, data, hasGoals, hasMemos) => {
    const home = read(data);
    expect([home.hasGoals, home.hasMemos]).toEqual([hasGoals, hasMemos]);
  });

  test.each<[string, string | undefined, number | undefined, boolean]>([
    ['in 10 days', '2025-03-20T03:00:00Z', 10, false],
    ['in 7 days', '2025-03-17T03:00:00Z', 7, true],
    ['in 150 days: capped at 99', '2025-08-07T03:00:00Z', 99, false],
    ['today', '2025-03-10T01:00:00Z', 0, true],
    ['yesterday', '2025-03-09T01:00:00Z', -1, true],
    ['tomorrow at 23:00', '2025-03-11T14:00:00Z', 1, true],
    ['without a date', undefined, undefined, false],
  ])('a Velmora date %s', (_name, useDate, remaining, warning) => {
    const velmora = read({ velmora: { use_date: useDate, status: 'active' } }).velmora!;
    // The warning covers 7 days or fewer, past dates included, and needs a date. Tomorrow at 23:00
    // is 32 hours away yet counts as 1 day.
    expect([velmora.remainingDate, velmora.isWarning]).toEqual([remaining, warning]);
  });
});
