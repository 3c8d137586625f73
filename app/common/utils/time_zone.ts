import { IANAZone, Settings, SystemZone, Zone, type ZoneOffsetFormat, type ZoneOffsetOptions } from 'luxon';

import { getDeviceTimeZoneName } from '../../platform/time_zone/device_time_zone';

/** Some devices report a spelling that the zone database does not have. */
function correctedZoneName(name: string): string {
  return name.toLowerCase() === 'asia/saigon' ? 'Asia/Ho_Chi_Minh' : name;
}

/** The zone of a reported name; a name the database does not know leaves the platform's own zone. */
function zoneNamed(deviceZoneName: string | undefined): Zone {
  const name = deviceZoneName === undefined ? undefined : correctedZoneName(deviceZoneName);
  // An IANA zone even for "UTC", so that local values stay distinct from UTC values.
  return name !== undefined && IANAZone.isValidZone(name) ? IANAZone.create(name) : SystemZone.instance;
}

/** How many instants a zone keeps the offset of; a render asks again for the same few. */
const offsetsKept = 512;

/**
 * A zone taken up on first use whose offsets are asked of the zone data once per instant: each
 * instant is still converted by its own offset, and the same instant shown again (a card drawn
 * again, a day's start reached twice) is answered from memory rather than from Intl.
 */
class InstantOffsetZone extends Zone {
  private known?: Zone;
  private readonly offsets = new Map<number, number>();

  constructor(private readonly resolve: () => Zone) {
    super();
  }

  private get zone(): Zone {
    return (this.known ??= this.resolve());
  }

  override get type(): string {
    return this.zone.type;
  }

  override get name(): string {
    return this.zone.name;
  }

  /** Read when a date is written with its zone's name (not in the library's type declarations). */
  get ianaName(): string {
    return (this.zone as Zone & { readonly ianaName: string }).ianaName;
  }

  override get isUniversal(): boolean {
    return this.zone.isUniversal;
  }

  override get isValid(): boolean {
    return this.zone.isValid;
  }

  override offsetName(ts: number, options: ZoneOffsetOptions): string | null {
    return this.zone.offsetName(ts, options);
  }

  override formatOffset(ts: number, format: ZoneOffsetFormat): string {
    return this.zone.formatOffset(ts, format);
  }

  override offset(ts: number): number {
    let offset = this.offsets.get(ts);
    if (offset === undefined) {
      offset = this.zone.offset(ts);
      if (this.offsets.size >= offsetsKept) this.offsets.clear();
      this.offsets.set(ts, offset);
    }
    return offset;
  }

  override equals(other: Zone): boolean {
    return this.zone.equals(other instanceof InstantOffsetZone ? other.zone : other);
  }
}

/** Japan's zone, in which the back ends' wall-clock times are read. */
export const japanTime: Zone = new InstantOffsetZone(() => IANAZone.create('Asia/Tokyo'));

/**
 * Makes the device's zone the local zone of the date library, which the Japan-time conversions and
 * the reminder schedules read. Luxon reads the zone database through Intl: there is nothing to load.
 */
export async function configureLocalTimeZone(deviceZoneName?: string): Promise<void> {
  // The device's zone, asked of the platform on first use: the first question costs the platform's
  // zone data (a tenth of a second on a slow phone), which the first frame does not need.
  const readName = deviceZoneName === undefined ? getDeviceTimeZoneName : () => deviceZoneName;
  Settings.defaultZone = new InstantOffsetZone(() => zoneNamed(readName()));
}
