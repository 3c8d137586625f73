import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import type { UsageTimeType } from '../../domain/enum/usage_time_type';
import { encodeUsage } from './usage_time_encoder';

/** The body of the first Velmora registration: POST /api/v1/medication-registration. */
export class VelmoraTreatmentRecordRequest {
  readonly nextDoseMethod: readonly UsageTimeType[];

  constructor(
    /** -1 for the first registration: the back end knows the medicine. */
    readonly medicationId: number,
    readonly useDate: DateTime | undefined,
    nextDoseMethod: readonly UsageTimeType[],
  ) {
    this.nextDoseMethod = Object.freeze([...nextDoseMethod]);
  }

  /** All three keys, "use_date" null when there is no date. */
  toJson(): { medication_id: number; use_date: string | null; usage: string[] } {
    return {
      medication_id: this.medicationId,
      use_date: JsonUtils.dateToUTCString(this.useDate),
      usage: encodeUsage(this.nextDoseMethod),
    };
  }

  equals(other: VelmoraTreatmentRecordRequest): boolean {
    return (
      other.medicationId === this.medicationId &&
      (other.useDate?.toMillis() ?? null) === (this.useDate?.toMillis() ?? null) &&
      other.nextDoseMethod.length === this.nextDoseMethod.length &&
      other.nextDoseMethod.every((m, i) => m === this.nextDoseMethod[i])
    );
  }

  toString(): string {
    return (
      `VelmoraTreatmentRecordRequest(medicationId: ${this.medicationId}, useDate: ${this.useDate?.toISO() ?? 'null'}, ` +
      `nextDoseMethod: [${this.nextDoseMethod.join(', ')}])`
    );
  }
}
