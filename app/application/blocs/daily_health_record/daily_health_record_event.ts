/*
 * Defines the events that start the daily symptom record, choose its day and pass on a changed
 * token.
 */
import type { DateTime } from 'luxon';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** Events of the daily symptom record. */
export const DailyHealthRecordEvent = events('DailyHealthRecordEvent', {
  // Null and a missing argument both become undefined, meaning keep the current day.
  init: (dateTime?: DateTime | null) => ({ dateTime: dateTime ?? undefined }),
  selectDate: (date: DateTime) => ({ date }),
  onAccessTokenChanged: (idToken: string) => ({ idToken }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type DailyHealthRecordEvent = EventOf<typeof DailyHealthRecordEvent>;
