import { valueRecord } from '../../common/utils/value_record';
/** The paging query of lists; the first page is 1. */
export class PaginationRequest extends valueRecord('PaginationRequest') {
  constructor(
    readonly page: number,
    readonly limit: number = PaginationRequest.defaultLimit,
  ) {
    super();
  }

  static readonly defaultLimit = 20;

  toJson(): { page: number; limit: number } {
    return { page: this.page, limit: this.limit };
  }
}
