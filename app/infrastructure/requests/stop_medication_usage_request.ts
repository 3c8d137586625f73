import { valueRecord } from '../../common/utils/value_record';
/** The body that removes a medicine from use: the reason's submit text. */
export class StopMedicationUsageRequest extends valueRecord('StopMedicationUsageRequest') {
  constructor(readonly deleteReason: string) {
    super();
  }

  toJson(): { delete_reason: string } {
    return { delete_reason: this.deleteReason };
  }
}
