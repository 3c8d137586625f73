import { DateTime } from 'luxon';

import type { VelmoraModel } from '../../infrastructure/models/velmora_model/velmora_model';
import type { MedicationRegistrationStatus } from '../enum/medication_registration_status';
import type { UsageTimeType } from '../enum/usage_time_type';

/** Whole calendar days from today to the date's day (local midnights), cut toward zero. */
export function calendarDaysFromToday(date: DateTime): number {
  return Math.trunc(date.startOf('day').diff(DateTime.local().startOf('day'), 'days').days);
}

/** The current Velmora administration as the screens use it. */
export class VelmoraEntity {
  private constructor(
    readonly useDate: DateTime | undefined,
    readonly status: MedicationRegistrationStatus,
    readonly medicationRequestId: number | undefined,
    readonly medicationId: number | undefined,
    readonly usage: UsageTimeType | undefined,
  ) {}

  static fromModel(model: VelmoraModel): VelmoraEntity {
    return new VelmoraEntity(model.useDate, model.status, model.medicationRequestId, model.medicationId, model.usage);
  }

  /** Days until the scheduled date, at most 99; negative once it has passed. */
  get remainingDate(): number | undefined {
    if (!this.useDate) return undefined;
    return Math.min(calendarDaysFromToday(this.useDate), 99);
  }

  /** Seven days or fewer remain, past dates included. */
  get isWarning(): boolean {
    const days = this.remainingDate;
    return days !== undefined && days <= 7;
  }
}
