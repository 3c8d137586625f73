import { DateTime } from 'luxon';

import type { MedicationRegistration } from '../../infrastructure/models/medication_registration/medication_registration';
import { MedicationRegistrationStatus } from '../enum/medication_registration_status';
import type { UsageTimeType } from '../enum/usage_time_type';
import type { UsageUnit } from '../enum/usage_unit';

/** One registration as the screens use it: the registered list, the edit form, the monthly Velmora list. */
export class MedicationRegistrationEntity {
  private constructor(
    readonly medicationRequestId: number,
    readonly medicationStatementId: number | undefined,
    readonly medicationName: string,
    readonly useDate: DateTime,
    /** The times of use joined with "/". */
    readonly usage: string,
    readonly doseQuantity: number | undefined,
    readonly doseUnit: UsageUnit | undefined,
    /** Removed from use: every status but active. */
    readonly isDeleted: boolean,
    readonly statusReason: string | undefined,
    readonly status: MedicationRegistrationStatus | undefined,
    readonly notificationEnable: boolean,
    readonly updatedAt: DateTime | undefined,
    /** How a Velmora dose is given. */
    readonly usageTime: UsageTimeType | undefined,
  ) {}

  static fromModel(model: MedicationRegistration): MedicationRegistrationEntity {
    return new MedicationRegistrationEntity(
      model.medicationRequestId ?? 0,
      model.medicationStatementId,
      model.medicationName ?? '',
      model.useDate ?? DateTime.local(),
      (model.when ?? []).join('/'),
      model.doseQuantity,
      model.doseUnit,
      model.status !== MedicationRegistrationStatus.active,
      model.statusReason,
      model.status,
      model.notificationEnable,
      model.updatedAt,
      model.usage,
    );
  }
}
