import { valueRecord } from '../../common/utils/value_record';
import type { Medication } from '../../infrastructure/models/medication/medication';
import { MedicationStatus } from '../enum/medication_status';

/** One hit of the medicine search. */
export class MedicationEntity extends valueRecord('MedicationEntity') {
  constructor(
    /** 0 when the answer has none. */
    readonly id: number,
    /** The empty text when the answer has none. */
    readonly name: string,
    readonly status: MedicationStatus = MedicationStatus.active,
    readonly form: string = '',
  ) {
    super();
  }

  static fromModel(model: Medication): MedicationEntity {
    return new MedicationEntity(
      model.medicationId ?? 0,
      model.text ?? '',
      model.status ?? MedicationStatus.active,
      model.form ?? '',
    );
  }
}
