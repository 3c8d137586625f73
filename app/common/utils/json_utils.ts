import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import { DateTime } from 'luxon';

import { DateTimeExtension, isUtcValue } from '../extensions/date_time_extension';

/**
 * Values that cross the JSON boundary. The back ends keep Japan wall-clock times: a date goes out as
 * the instant at which Japan's clock shows the device's reading, and comes back as a local value whose
 * fields show Japan's clock.
 */
export class JsonUtils {
  /** An ISO 8601 text as a local value reading Japan's clock; null for anything else. */
  static utcStringToLocalDate(value: unknown): DateTime | null {
    if (typeof value !== 'string') return null;
    // With "Z" or an offset the text is an instant; without, it is device-local time.
    const parsed = DateTime.fromISO(value, { setZone: true });
    return parsed.isValid ? DateTimeExtension.toLocalZone(parsed) : null;
  }

  static listDateTimeStringToDateTime(values: readonly unknown[] | null | undefined): (DateTime | null)[] | null {
    if (values === null || values === undefined) return null;
    return values.map((v) => JsonUtils.utcStringToLocalDate(v));
  }

  /** A day other than today goes out as its Japan midnight, today with its time of day; a UTC value is never cut. */
  static dateToUTCString(date: DateTime | null | undefined): string | null {
    if (!date) return null;
    const value = DateTimeExtension.isToday(date) || isUtcValue(date) ? date : DateTime.local(date.year, date.month, date.day);
    return DateTimeExtension.toJSTZone(value).toISO();
  }

  /** The first day of the date's month at Japan midnight. */
  static dateToStringyyyyMM(date: DateTime): string | null {
    return JsonUtils.dateToUTCString(DateTimeExtension.firstDayOfMonth(date));
  }

  /** SHA-256 of the text's UTF-8 bytes, 64 lower-case hex digits; the platform's digest, hence asynchronous. */
  static sensitiveDataToSHA256(text: string): Promise<string> {
    return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  }
}
