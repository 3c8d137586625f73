/** The state of an entry of the medicine master; the value is the wire text. */
export enum MedicationStatus {
  active = 'active',
  inactive = 'inactive',
  enteredInError = 'entered-in-error',
}

export const medicationStatusWireValues: readonly MedicationStatus[] = Object.values(MedicationStatus);
