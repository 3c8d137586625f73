import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import { valueRecord } from '../../common/utils/value_record';
import type { UsageTimeType } from '../../domain/enum/usage_time_type';
import { encodeUsage } from './usage_time_encoder';

/** The body of the first Velmora registration: POST /api/v1/medication-registration. */
export class VelmoraTreatmentRecordRequest extends valueRecord('VelmoraTreatmentRecordRequest') {
  readonly nextDoseMethod: readonly UsageTimeType[];

  constructor(
    /** -1 for the first registration: the back end knows the medicine. */
    readonly medicationId: number,
    readonly useDate: DateTime | undefined,
    nextDoseMethod: readonly UsageTimeType[],
  ) {
    super();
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
}
