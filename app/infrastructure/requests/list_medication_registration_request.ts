import { valueRecord } from '../../common/utils/value_record';
import { flag } from './usage_time_encoder';

export interface ListMedicationRegistrationQuery {
  is_velmora: 0 | 1;
  limit: number;
  page: number;
}

/** The query of one page of the registered ordinary medicines. */
export class ListMedicationRegistrationRequest extends valueRecord('ListMedicationRegistrationRequest') {
  constructor(
    readonly limit: number,
    readonly page: number,
    /** False in every request the app builds. */
    readonly isVelmora: boolean = false,
  ) {
    super();
  }

  toJson(): ListMedicationRegistrationQuery {
    return { is_velmora: flag(this.isVelmora), limit: this.limit, page: this.page };
  }

  // The fields in the order of their wire keys, not of the constructor.
  override toString(): string {
    return `ListMedicationRegistrationRequest(isVelmora: ${this.isVelmora}, limit: ${this.limit}, page: ${this.page})`;
  }
}
