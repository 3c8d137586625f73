import { DateTime } from 'luxon';

export class OtherConstants {
  /** The earliest date any picker, date bar or month step offers: 1 January 2024, 00:00 local. */
  static get firstDateOfApp(): DateTime {
    return DateTime.local(2024, 1, 1);
  }
}
