import type { DateTime } from 'luxon';

import type { AdministerStatusType } from '../../../domain/enum/administer_status_type';
import type { UsageTimeType } from '../../../domain/enum/usage_time_type';

/** What the treatment record page tells its screen model. */
export abstract class VelmoraTreatmentRecordEvent {
  static getVelmoraEntity(): VelmoraTreatmentRecordEvent {
    return new VelmoraTreatmentRecordGetVelmoraEntity();
  }

  static registerTreatmentMethod(isFirstTime: boolean): VelmoraTreatmentRecordEvent {
    return new VelmoraTreatmentRecordRegisterTreatmentMethod(isFirstTime);
  }

  static editMedication(medicationRequestId: number): VelmoraTreatmentRecordEvent {
    return new VelmoraTreatmentRecordEditMedication(medicationRequestId);
  }

  static onAdministerStatusChanged(administerStatusType: AdministerStatusType): VelmoraTreatmentRecordEvent {
    return new VelmoraTreatmentRecordOnAdministerStatusChanged(administerStatusType);
  }

  static onNextDoseDateChanged(nextDoseDate: DateTime): VelmoraTreatmentRecordEvent {
    return new VelmoraTreatmentRecordOnNextDoseDateChanged(nextDoseDate);
  }

  static onNextDoseMethodChanged(nextDoseMethod: UsageTimeType): VelmoraTreatmentRecordEvent {
    return new VelmoraTreatmentRecordOnNextDoseMethodChanged(nextDoseMethod);
  }
}

export class VelmoraTreatmentRecordGetVelmoraEntity extends VelmoraTreatmentRecordEvent {
  override toString(): string {
    return 'VelmoraTreatmentRecordEvent.getVelmoraEntity()';
  }
}

export class VelmoraTreatmentRecordRegisterTreatmentMethod extends VelmoraTreatmentRecordEvent {
  /** The save belongs to the first-run registration. */
  constructor(readonly isFirstTime: boolean) {
    super();
  }

  override toString(): string {
    return `VelmoraTreatmentRecordEvent.registerTreatmentMethod(isFirstTime: ${this.isFirstTime})`;
  }
}

export class VelmoraTreatmentRecordEditMedication extends VelmoraTreatmentRecordEvent {
  constructor(readonly medicationRequestId: number) {
    super();
  }

  override toString(): string {
    return `VelmoraTreatmentRecordEvent.editMedication(medicationRequestId: ${this.medicationRequestId})`;
  }
}

export class VelmoraTreatmentRecordOnAdministerStatusChanged extends VelmoraTreatmentRecordEvent {
  constructor(readonly administerStatusType: AdministerStatusType) {
    super();
  }

  override toString(): string {
    return `VelmoraTreatmentRecordEvent.onAdministerStatusChanged(administerStatusType: AdministerStatusType.${this.administerStatusType})`;
  }
}

export class VelmoraTreatmentRecordOnNextDoseDateChanged extends VelmoraTreatmentRecordEvent {
  constructor(readonly nextDoseDate: DateTime) {
    super();
  }

  override toString(): string {
    return `VelmoraTreatmentRecordEvent.onNextDoseDateChanged(nextDoseDate: ${this.nextDoseDate.toISO()})`;
  }
}

export class VelmoraTreatmentRecordOnNextDoseMethodChanged extends VelmoraTreatmentRecordEvent {
  constructor(readonly nextDoseMethod: UsageTimeType) {
    super();
  }

  override toString(): string {
    return `VelmoraTreatmentRecordEvent.onNextDoseMethodChanged(nextDoseMethod: ${this.nextDoseMethod})`;
  }
}
