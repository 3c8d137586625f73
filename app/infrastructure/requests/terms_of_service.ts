/** One consent entry: the version of a document and, when known, its category. */
export class TermsOfService {
  constructor(
    readonly version: string,
    readonly categoryId?: number,
  ) {}

  toJson(): { category_id?: number; version: string } {
    return this.categoryId === undefined ? { version: this.version } : { category_id: this.categoryId, version: this.version };
  }

  equals(other: TermsOfService): boolean {
    return other.version === this.version && other.categoryId === this.categoryId;
  }

  toString(): string {
    return `TermsOfService(categoryId: ${this.categoryId ?? 'null'}, version: ${this.version})`;
  }
}
