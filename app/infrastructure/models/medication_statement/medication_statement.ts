import { arrayOf, fromWireKeys, int, map, num, optional, str, type Decoder } from '../../../common/json/json_decoders';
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
    fromWireKeys({
      medicationStatementId: ['medication_statement_id', optional(int)],
      medicationRequestId: ['medication_request_id', optional(int)],
      medicationName: ['medication_name', optional(str)],
      // Only exactly 1 marks an as-needed medicine.
      isSeizureMed: ['as_need_boolean', map(optional(num), (flag) => flag === 1)],
      dosage: ['dosage', optional(arrayOf(Dosage.reader))],
      seizureMedicationUsedCount: ['anti_asthmatic_use_count', optional(int)],
    }),
    (fields) => new MedicationStatement(fields),
  );

  static fromJson(json: unknown): MedicationStatement {
    return MedicationStatement.reader(json);
  }
}
