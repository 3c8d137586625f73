import type { Dosage } from '../../infrastructure/models/medication_statement/dosage';
import { UsageTimeType } from '../enum/usage_time_type';

/** One check box of the day record. */
export class DosageEntity {
  constructor(
    readonly useTime: UsageTimeType,
    readonly isUse: boolean,
  ) {}

  /** A record without a time is a morning one, without a tick unticked. */
  static fromModel(model: Dosage): DosageEntity {
    return new DosageEntity(model.useTime ?? UsageTimeType.morning, model.isUse ?? false);
  }

  copyWith({ isUse }: { isUse?: boolean }): DosageEntity {
    return new DosageEntity(this.useTime, isUse ?? this.isUse);
  }
}
