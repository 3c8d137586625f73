/*
 * Defines the reasons for removing a medicine and, for each, two translated texts: one to show and
 * one to send. Both go through a key table and then the translations, so the sent text also
 * depends on a translation entry and editing that entry changes the request.
 */
import { type PlainTranslationKey, tr } from '../../i18n/translations';

/** Why a medicine is removed from use. */
export enum DeleteMedicationRegistrationReason {
  /**
   * A new member also needs a place in the list below, which the compiler does not check for
   * completeness.
   */
  treatmentPeriodsEnd = 'treatmentPeriodsEnd',
  cancelDueToDoctorOrder = 'cancelDueToDoctorOrder',
  registerIncorrectly = 'registerIncorrectly',
  others = 'others',
}

/** In the order of the reason dialog's rows. */
export const deleteMedicationRegistrationReasons: readonly DeleteMedicationRegistrationReason[] = [
  DeleteMedicationRegistrationReason.treatmentPeriodsEnd,
  DeleteMedicationRegistrationReason.cancelDueToDoctorOrder,
  DeleteMedicationRegistrationReason.registerIncorrectly,
  DeleteMedicationRegistrationReason.others,
];

/**
 * The Record type makes a reason without a key a compile error.
 */
const labelKeys: Readonly<Record<DeleteMedicationRegistrationReason, PlainTranslationKey>> = {
  [DeleteMedicationRegistrationReason.treatmentPeriodsEnd]: 'treatment_periods_end',
  [DeleteMedicationRegistrationReason.cancelDueToDoctorOrder]: 'cancel_due_to_doctor_order',
  [DeleteMedicationRegistrationReason.registerIncorrectly]: 'register_incorrectly',
  [DeleteMedicationRegistrationReason.others]: 'other',
};

/**
 * Three reasons have their own key for sending, so their labels can be reworded freely; "other" is
 * shared, and changing it alters both texts.
 */
const submitKeys: Readonly<Record<DeleteMedicationRegistrationReason, PlainTranslationKey>> = {
  [DeleteMedicationRegistrationReason.treatmentPeriodsEnd]: 'treatment_periods_end_value',
  [DeleteMedicationRegistrationReason.cancelDueToDoctorOrder]: 'cancel_due_to_doctor_order_request_value',
  [DeleteMedicationRegistrationReason.registerIncorrectly]: 'register_incorrectly_request_value',
  [DeleteMedicationRegistrationReason.others]: 'other',
};

/**
 * None of the methods uses `this`, so they can be passed on their own, for example to map.
 */
export const DeleteMedicationRegistrationReasonExtension = {
  /** The radio label; the first reason writes the word for treatment partly in kana. */
  label(reason: DeleteMedicationRegistrationReason): string {
    return tr(labelKeys[reason]);
  },

  /** The text sent as "delete_reason"; always in kanji. */
  submitValue(reason: DeleteMedicationRegistrationReason): string {
    return tr(submitKeys[reason]);
  },

  /** "DeleteMedicationRegistrationReason.others". */
  text(reason: DeleteMedicationRegistrationReason): string {
    return `DeleteMedicationRegistrationReason.${reason}`;
  },
};
