/*
 * Reads one medicine of a day's record through a table of wire keys and decoders, with
 * Dosage.reader decoding the entries of the nested "dosage" list.
 */
import { arrayOf, type Decoder, fromWireKeys, int, map, num, optional, str } from '#/common/json/json_decoders';
import { fieldsRecord } from '#/common/utils/value_record';

import { Dosage } from './dosage';

/**
 * The flag isSeizureMed is not optional: an absent value fails the comparison with 1 and gives
 * false.
 */
export interface MedicationStatementFields {
  readonly medicationStatementId?: number;
  readonly medicationRequestId?: number;
  readonly medicationName?: string;
  readonly isSeizureMed: boolean;
  readonly dosage?: readonly Dosage[];
  readonly seizureMedicationUsedCount?: number;
}

/**
 * Search by wire key when tracing a value, since names differ: the used count comes from
 * "anti_asthmatic_use_count". The flag is read with num so that 1.5 is not truncated to 1 and
 * taken as set.
 */
const wireFields = {
  medicationStatementId: ['medication_statement_id', optional(int)],
  medicationRequestId: ['medication_request_id', optional(int)],
  medicationName: ['medication_name', optional(str)],
  // Only exactly 1 marks an as-needed medicine.
  isSeizureMed: ['as_need_boolean', map(optional(num), (flag) => flag === 1)],
  dosage: ['dosage', optional(arrayOf(Dosage.reader))],
  seizureMedicationUsedCount: ['anti_asthmatic_use_count', optional(int)],
} as const;

/** One medicine of a day's record, as the back end sends it (an element of the day's "list"). */
export class MedicationStatement extends fieldsRecord<MedicationStatementFields>('MedicationStatement', wireFields) {
  static readonly reader: Decoder<MedicationStatement> = map(
    fromWireKeys(wireFields),
    (fields) => new MedicationStatement(fields),
  );

  static fromJson(json: unknown): MedicationStatement {
    return MedicationStatement.reader(json);
  }
}
