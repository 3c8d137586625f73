import type { DateTime } from 'luxon';

import { BlocEvent } from '../base_bloc/bloc_event';

/** Events of the daily symptom record. */
export abstract class DailyHealthRecordEvent extends BlocEvent {
  static readonly union = 'DailyHealthRecordEvent';

  static init(dateTime?: DateTime | null): DailyHealthRecordEvent {
    return new DailyHealthRecordInit(dateTime ?? undefined);
  }

  static selectDate(date: DateTime): DailyHealthRecordEvent {
    return new DailyHealthRecordSelectDate(date);
  }

  static onAccessTokenChanged(idToken: string): DailyHealthRecordEvent {
    return new DailyHealthRecordOnAccessTokenChanged(idToken);
  }
}

export class DailyHealthRecordInit extends DailyHealthRecordEvent {
  static readonly member = 'init';
  constructor(readonly dateTime?: DateTime) {
    super();
  }
}

export class DailyHealthRecordSelectDate extends DailyHealthRecordEvent {
  static readonly member = 'selectDate';
  constructor(readonly date: DateTime) {
    super();
  }
}

export class DailyHealthRecordOnAccessTokenChanged extends DailyHealthRecordEvent {
  static readonly member = 'onAccessTokenChanged';
  constructor(readonly idToken: string) {
    super();
  }
}
