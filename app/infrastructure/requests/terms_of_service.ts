import { valueRecord } from '../../common/utils/value_record';
/** One consent entry: the version of a document and, when known, its category. */
export class TermsOfService extends valueRecord('TermsOfService') {
  constructor(
    readonly version: string,
    readonly categoryId?: number,
  ) {
    super();
  }

  toJson(): { category_id?: number; version: string } {
    return this.categoryId === undefined ? { version: this.version } : { category_id: this.categoryId, version: this.version };
  }

  // The fields in the order of their wire keys, not of the constructor.
  override toString(): string {
    return `TermsOfService(categoryId: ${this.categoryId ?? 'null'}, version: ${this.version})`;
  }
}
