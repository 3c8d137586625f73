import { type Decoder, enumOf, fromWireKeys, int, map, optional, str } from '#/common/json/json_decoders';
import { fieldsRecord } from '#/common/utils/value_record';
import { MedicationStatus, medicationStatusWireValues } from '#/domain/enum/medication_status';

export interface MedicationFields {
  readonly medicationId?: number;
  readonly text?: string;
  readonly status?: MedicationStatus;
  readonly form?: string;
}

const wireFields = {
  medicationId: ['medication_id', optional(int)],
  text: ['text', optional(str)],
  status: ['status', optional(enumOf(medicationStatusWireValues))],
  form: ['form', optional(str)],
} as const;

/**
 * One medicine of the master list, as the search returns it. A value of the wrong JSON type or a
 * status outside its table makes the answer unreadable.
 */
export class Medication extends fieldsRecord<MedicationFields>('Medication', wireFields) {
  static readonly reader: Decoder<Medication> = map(fromWireKeys(wireFields), (fields) => new Medication(fields));

  static fromJson(json: unknown): Medication {
    return Medication.reader(json);
  }
}
