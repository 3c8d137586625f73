/** The body that removes a medicine from use: the reason's submit text. */
export class StopMedicationUsageRequest {
  constructor(readonly deleteReason: string) {}

  toJson(): { delete_reason: string } {
    return { delete_reason: this.deleteReason };
  }

  equals(other: unknown): boolean {
    return other instanceof StopMedicationUsageRequest && other.deleteReason === this.deleteReason;
  }

  toString(): string {
    return `StopMedicationUsageRequest(deleteReason: ${this.deleteReason})`;
  }
}
