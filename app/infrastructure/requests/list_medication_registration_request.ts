import { flag } from './usage_time_encoder';

export interface ListMedicationRegistrationQuery {
  is_velmora: 0 | 1;
  limit: number;
  page: number;
}

/** The query of one page of the registered ordinary medicines. */
export class ListMedicationRegistrationRequest {
  constructor(
    readonly limit: number,
    readonly page: number,
    /** False in every request the app builds. */
    readonly isVelmora: boolean = false,
  ) {}

  toJson(): ListMedicationRegistrationQuery {
    return { is_velmora: flag(this.isVelmora), limit: this.limit, page: this.page };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ListMedicationRegistrationRequest &&
      other.isVelmora === this.isVelmora &&
      other.limit === this.limit &&
      other.page === this.page
    );
  }

  toString(): string {
    return `ListMedicationRegistrationRequest(isVelmora: ${this.isVelmora}, limit: ${this.limit}, page: ${this.page})`;
  }
}
