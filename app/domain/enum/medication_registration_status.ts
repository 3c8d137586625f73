/** The state of a medication registration; the value is the wire text. */
export enum MedicationRegistrationStatus {
  active = 'active',
  onHold = 'on-hold',
  completed = 'completed',
  cancelled = 'cancelled',
  enteredInError = 'entered-in-error',
  stopped = 'stopped',
  unknown = 'unknown',
  draft = 'draft',
  notAdministered = 'いいえ、投与していません',
  administered = 'はい、投与しました',
  notTaken = 'not-taken',
}

export const medicationRegistrationStatusWireValues: readonly MedicationRegistrationStatus[] =
  Object.values(MedicationRegistrationStatus);
