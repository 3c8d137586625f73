/*
 * Builds a paged medicine query from named fields: `limit` and `page` always go out, the other
 * three only when present.
 */
import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import { fieldsRecord } from '../../common/utils/value_record';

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
export class GetMedicationsRequest extends fieldsRecord<GetMedicationsRequestFields>('GetMedicationsRequest', {
  medicationName: true,
  limit: true,
  page: true,
  useDate: true,
  isVelmora: true,
}) {
  toJson(): GetMedicationsQuery {
    // The date is converted first and then tested against null, because that is how
    // `dateToUTCString` reports no date. The other optional fields are tested against undefined,
    // so an empty name or an `isVelmora` of 0 is still sent.
    const useDate = JsonUtils.dateToUTCString(this.useDate);
    return {
      ...(this.medicationName !== undefined ? { medication_name: this.medicationName } : {}),
      limit: this.limit,
      page: this.page,
      ...(useDate !== null ? { use_date: useDate } : {}),
      ...(this.isVelmora !== undefined ? { is_velmora: this.isVelmora } : {}),
    };
  }
}
