import { DateTime, Settings } from 'luxon';

import { getDeviceTimeZoneName } from '../../platform/time_zone/device_time_zone';
import { configureLocalTimeZone } from './time_zone';

jest.mock('../../platform/time_zone/device_time_zone', () => ({ getDeviceTimeZoneName: jest.fn(() => 'Asia/SaiGon') }));

afterEach(() => {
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

  test.each([['Mars/Olympus'], ['']])('an unusable name (%p) leaves the platform zone', async (reported) => {
    await configureLocalTimeZone(reported);
    expect(Settings.defaultZone.type).toBe('system');
  });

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
