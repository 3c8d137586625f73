import { DateTime, Settings } from 'luxon';

import { configureLocalTimeZone } from './time_zone';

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
    await expect(configureLocalTimeZone(reported)).resolves.toBe(zone);
    expect(DateTime.local().zoneName).toBe(zone);
  });

  test.each([['Mars/Olympus'], ['']])('an unusable name (%p) leaves the platform zone', async (reported) => {
    await configureLocalTimeZone(reported);
    expect(Settings.defaultZone.type).toBe('system');
  });
});
