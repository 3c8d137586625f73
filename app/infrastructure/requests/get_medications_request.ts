import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';

export interface GetMedicationsRequestFields {
  readonly medicationName?: string;
  readonly limit: number;
  readonly page: number;
  readonly useDate?: DateTime;
  readonly isVelmora?: number;
}

export interface GetMedicationsQuery {
  medication_name?: string;
  limit: number;
  page: number;
  use_date?: string;
  is_velmora?: number;
}

/** The query of the medicine search and of the monthly list of Velmora administrations. */
export class GetMedicationsRequest implements GetMedicationsRequestFields {
  readonly medicationName?: string;
  readonly limit: number;
  readonly page: number;
  readonly useDate?: DateTime;
  readonly isVelmora?: number;

  constructor(fields: GetMedicationsRequestFields) {
    this.medicationName = fields.medicationName;
    this.limit = fields.limit;
    this.page = fields.page;
    this.useDate = fields.useDate;
    this.isVelmora = fields.isVelmora;
  }

  toJson(): GetMedicationsQuery {
    const useDate = JsonUtils.dateToUTCString(this.useDate);
    return {
      ...(this.medicationName !== undefined ? { medication_name: this.medicationName } : {}),
      limit: this.limit,
      page: this.page,
      ...(useDate !== null ? { use_date: useDate } : {}),
      ...(this.isVelmora !== undefined ? { is_velmora: this.isVelmora } : {}),
    };
  }

  equals(other: GetMedicationsRequest): boolean {
    return JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }

  toString(): string {
    return (
      `GetMedicationsRequest(medicationName: ${this.medicationName ?? 'null'}, limit: ${this.limit}, page: ${this.page}, ` +
      `useDate: ${this.useDate?.toISO() ?? 'null'}, isVelmora: ${this.isVelmora ?? 'null'})`
    );
  }
}
