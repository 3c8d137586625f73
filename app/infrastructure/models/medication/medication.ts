import { enumOf, fromWireKeys, int, map, optional, str, type Decoder } from '../../../common/json/json_decoders';
import { MedicationStatus, medicationStatusWireValues } from '../../../domain/enum/medication_status';

export interface MedicationFields {
  readonly medicationId?: number;
  readonly text?: string;
  readonly status?: MedicationStatus;
  readonly form?: string;
}

/**
 * One medicine of the master list, as the search returns it. A value of the wrong JSON type or a
 * status outside its table makes the answer unreadable.
 */
export class Medication implements MedicationFields {
  readonly medicationId?: number;
  readonly text?: string;
  readonly status?: MedicationStatus;
  readonly form?: string;

  constructor(fields: MedicationFields) {
    this.medicationId = fields.medicationId;
    this.text = fields.text;
    this.status = fields.status;
    this.form = fields.form;
  }

  static readonly reader: Decoder<Medication> = map(
    fromWireKeys({
      medicationId: ['medication_id', optional(int)],
      text: ['text', optional(str)],
      status: ['status', optional(enumOf(medicationStatusWireValues))],
      form: ['form', optional(str)],
    }),
    (fields) => new Medication(fields),
  );

  static fromJson(json: unknown): Medication {
    return Medication.reader(json);
  }

  toString(): string {
    return `Medication(medicationId: ${this.medicationId ?? 'null'}, text: ${this.text ?? 'null'}, status: ${this.status ?? 'null'}, form: ${this.form ?? 'null'})`;
  }
}
