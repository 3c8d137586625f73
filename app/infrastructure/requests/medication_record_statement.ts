import { valueRecord } from '../../common/utils/value_record';
import type { UsageTimeType } from '../../domain/enum/usage_time_type';
import { encodeUsage } from './usage_time_encoder';

export interface MedicationRecordStatementJson {
  medication_request_id: number;
  dosages?: string[];
  dose_and_rate?: number;
}

/** One changed medicine in the body of a day's save. */
export class MedicationRecordStatement extends valueRecord('MedicationRecordStatement') {
  constructor(
    readonly medicationRequestId: number,
    /** The ticked times; absent for a medicine without times (then the key is left out). */
    readonly dosages?: readonly UsageTimeType[],
    /** The as-needed count; absent for any other medicine. */
    readonly doseAndRate?: number,
  ) {
    super();
  }

  toJson(): MedicationRecordStatementJson {
    return {
      medication_request_id: this.medicationRequestId,
      ...(this.dosages !== undefined ? { dosages: encodeUsage(this.dosages) } : {}),
      ...(this.doseAndRate !== undefined ? { dose_and_rate: this.doseAndRate } : {}),
    };
  }
}
