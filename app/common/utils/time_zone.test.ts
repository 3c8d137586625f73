/*
 * Checks which zone the date library treats as local after configuration, and how instants convert
 * through it. The first group covers name correction, fallback and the delayed question to the
 * platform, which is mocked here. The second uses two instants around a clock change to show that
 * remembered offsets stay tied to their instant.
 */
import { DateTime, IANAZone, Settings } from 'luxon';

import { getDeviceTimeZoneName } from '../../platform/time_zone/device_time_zone';
import { DateTimeExtension } from '../extensions/date_time_extension';
import { configureLocalTimeZone } from './time_zone';

jest.mock('../../platform/time_zone/device_time_zone', () => ({ getDeviceTimeZoneName: jest.fn(() => 'Asia/SaiGon') }));

afterEach(() => {
  // The default zone is a library-wide setting, so a zone left behind would carry over into the
  // next test.
  Settings.defaultZone = 'system';
});

describe('configureLocalTimeZone', () => {
  test.each([
    ['Asia/SaiGon', 'Asia/Ho_Chi_Minh'],
    ['ASIA/SAIGON', 'Asia/Ho_Chi_Minh'],
    ['asia/saigon', 'Asia/Ho_Chi_Minh'],
    ['Asia/Saigon', 'Asia/Ho_Chi_Minh'],
    ['Europe/Berlin', 'Europe/Berlin'],
    ['Asia/Tokyo', 'Asia/Tokyo'],
  ])('the device zone %s becomes the local zone %s', async (reported, zone) => {
    await configureLocalTimeZone(reported);
    expect(DateTime.local().zoneName).toBe(zone);
    expect(Settings.defaultZone.name).toBe(zone);
    expect(DateTime.local().zone.equals(DateTime.local().setZone(zone).zone)).toBe(true);
  });

  // Neither name is a valid IANA zone, so resolving falls back to the system zone, whose type is
  // "system".
  test.each([['Mars/Olympus'], ['']])('an unusable name (%p) leaves the platform zone', async (reported) => {
    await configureLocalTimeZone(reported);
    expect(Settings.defaultZone.type).toBe('system');
  });

  // Configuring without a name only stores a resolver; the first conversion below runs it, and the
  // zone found is then kept, so two dates make one call.
  test('the platform is asked for its zone on the first date, not at start-up', async () => {
    const ask = jest.mocked(getDeviceTimeZoneName);
    ask.mockClear();
    await configureLocalTimeZone();
    expect(ask).not.toHaveBeenCalled();

    expect(DateTime.fromISO('2025-03-30T01:30:00Z').toISO()).toBe('2025-03-30T08:30:00.000+07:00');
    expect(DateTime.local().zoneName).toBe('Asia/Ho_Chi_Minh');
    expect(ask).toHaveBeenCalledTimes(1);
  });
});

describe('offsets, per instant', () => {
  // Either side of New York's change to summer time (2025-03-09 02:00 local).
  const winter = DateTime.fromISO('2025-03-09T06:00:00Z');
  // One hour past the change at 07:00 UTC; the winter instant lies one hour before it.
  const summer = DateTime.fromISO('2025-03-09T08:00:00Z');

  test('each instant has its own offset, in the device zone and in Japan, however often it is converted', async () => {
    await configureLocalTimeZone('America/New_York');
    for (let round = 0; round < 3; round++) {
      expect([winter.toLocal().offset, summer.toLocal().offset]).toEqual([-300, -240]);
      // The Japanese wall clock is kept and labelled with the local zone: 06:00Z is 15:00 in
      // Japan, and 15:00 that day in New York is already summer time, hence -04:00 although the
      // instant itself has -300.
      expect(DateTimeExtension.toLocalZone(winter).toISO()).toBe('2025-03-09T15:00:00.000-04:00');
      expect(DateTimeExtension.toLocalZone(summer).toISO()).toBe('2025-03-09T17:00:00.000-04:00');
      expect([DateTimeExtension.getJSTtoUTCDifference(winter), DateTimeExtension.getLocalToUTCDifference(summer)]).toEqual([
        540, -240,
      ]);
    }
  });

  test('the zone data is asked once for an instant shown again', async () => {
    await configureLocalTimeZone('America/New_York');
    const asked = jest.spyOn(IANAZone.prototype, 'offset');
    try {
      const draw = () => [DateTimeExtension.toLocalZone(winter).toMillis(), summer.toLocal().startOf('day').toMillis()];
      const first = draw();
      // Configuring installs a new zone with an empty memory, so the first draw has to ask; the
      // second must add no calls.
      const once = asked.mock.calls.length;
      expect(once).toBeGreaterThan(0);
      expect(draw()).toEqual(first);
      expect(asked.mock.calls.length).toBe(once);
    } finally {
      asked.mockRestore();
    }
  });
});
