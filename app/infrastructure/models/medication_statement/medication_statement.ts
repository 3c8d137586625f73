import { arrayOf, int, map, num, obj, optional, str, type Decoder } from '../../../common/json/json_decoders';
import { Dosage } from './dosage';

export interface MedicationStatementFields {
  readonly medicationStatementId?: number;
  readonly medicationRequestId?: number;
  readonly medicationName?: string;
  readonly isSeizureMed: boolean;
  readonly dosage?: readonly Dosage[];
  readonly seizureMedicationUsedCount?: number;
}

/** One medicine of a day's record, as the back end sends it (an element of the day's "list"). */
export class MedicationStatement implements MedicationStatementFields {
  readonly medicationStatementId?: number;
  readonly medicationRequestId?: number;
  readonly medicationName?: string;
  readonly isSeizureMed: boolean;
  readonly dosage?: readonly Dosage[];
  readonly seizureMedicationUsedCount?: number;

  constructor(fields: MedicationStatementFields) {
    this.medicationStatementId = fields.medicationStatementId;
    this.medicationRequestId = fields.medicationRequestId;
    this.medicationName = fields.medicationName;
    this.isSeizureMed = fields.isSeizureMed;
    this.dosage = fields.dosage;
    this.seizureMedicationUsedCount = fields.seizureMedicationUsedCount;
  }

  static readonly reader: Decoder<MedicationStatement> = map(
    obj({
      medication_statement_id: optional(int),
      medication_request_id: optional(int),
      medication_name: optional(str),
      // Only exactly 1 marks an as-needed medicine.
      as_need_boolean: optional(num),
      dosage: optional(arrayOf(Dosage.reader)),
      anti_asthmatic_use_count: optional(int),
    }),
    (o) =>
      new MedicationStatement({
        medicationStatementId: o.medication_statement_id,
        medicationRequestId: o.medication_request_id,
        medicationName: o.medication_name,
        isSeizureMed: o.as_need_boolean === 1,
        dosage: o.dosage,
        seizureMedicationUsedCount: o.anti_asthmatic_use_count,
      }),
  );

  static fromJson(json: unknown): MedicationStatement {
    return MedicationStatement.reader(json);
  }
}
