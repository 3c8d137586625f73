import { IANAZone, Settings, SystemZone } from 'luxon';

import { getDeviceTimeZoneName } from '../../platform/time_zone/device_time_zone';

/** Some devices report a spelling that the zone database does not have. */
function correctedZoneName(name: string): string {
  return name.toLowerCase() === 'asia/saigon' ? 'Asia/Ho_Chi_Minh' : name;
}

/**
 * Makes the device's zone the local zone of the date library, which the Japan-time conversions and
 * the reminder schedules read. A name the database does not know leaves the platform's own zone.
 * Answers the zone name in use.
 */
export async function configureLocalTimeZone(deviceZoneName: string | undefined = getDeviceTimeZoneName()): Promise<string> {
  // Luxon reads the zone database through Intl: there is nothing to load.
  const name = deviceZoneName === undefined ? undefined : correctedZoneName(deviceZoneName);
  if (name !== undefined && IANAZone.isValidZone(name)) {
    // An IANA zone even for "UTC", so that local values stay distinct from UTC values.
    Settings.defaultZone = IANAZone.create(name);
  } else {
    Settings.defaultZone = SystemZone.instance;
  }
  return Settings.defaultZone.name;
}
