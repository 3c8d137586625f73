/*
 * Turns one day's medicine changes into nested JSON: the request writes the day, and each
 * statement writes its own entry, in list order.
 */
import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import { valueRecord } from '../../common/utils/value_record';
import type { MedicationRecordStatement, MedicationRecordStatementJson } from './medication_record_statement';

export interface RecordNormalMedicineJson {
  use_date: string | null;
  medication_statements?: MedicationRecordStatementJson[];
}

/** The body of a day's save: the day and the medicines changed on it. */
export class RecordNormalMedicineRequest extends valueRecord('RecordNormalMedicineRequest') {
  constructor(
    readonly useDate: DateTime,
    readonly medicationStatements?: readonly MedicationRecordStatement[],
  ) {
    super();
  }

  /**
   * An absent list leaves `medication_statements` out, while an empty one is sent as an empty
   * array; `use_date` is always written, if need be as null.
   */
  toJson(): RecordNormalMedicineJson {
    return {
      use_date: JsonUtils.dateToUTCString(this.useDate),
      ...(this.medicationStatements !== undefined
        ? { medication_statements: this.medicationStatements.map((s) => s.toJson()) }
        : {}),
    };
  }
}
