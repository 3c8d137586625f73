/** The paging query of lists; the first page is 1. */
export class PaginationRequest {
  constructor(
    readonly page: number,
    readonly limit: number = PaginationRequest.defaultLimit,
  ) {}

  static readonly defaultLimit = 20;

  toJson(): { page: number; limit: number } {
    return { page: this.page, limit: this.limit };
  }

  equals(other: PaginationRequest): boolean {
    return other.page === this.page && other.limit === this.limit;
  }

  toString(): string {
    return `PaginationRequest(page: ${this.page}, limit: ${this.limit})`;
  }
}
