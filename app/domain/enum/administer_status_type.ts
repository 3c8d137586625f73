import { tr } from '../../i18n/translations';
import { MedicationRegistrationStatus } from './medication_registration_status';

/** The patient's answer whether the scheduled Velmora dose was given. */
export enum AdministerStatusType {
  notAdministered = 'notAdministered',
  administered = 'administered',
}

const values: Readonly<Record<AdministerStatusType, number>> = {
  [AdministerStatusType.notAdministered]: 0,
  [AdministerStatusType.administered]: 1,
};

export const AdministerStatusTypeExtension = {
  value(type: AdministerStatusType): number {
    return values[type];
  },

  /** The translation key is the member's name. */
  displayName(type: AdministerStatusType): string {
    return tr(type);
  },

  /**
   * The answer a record's status stands for. "いいえ、投与していません" is the back end's own word for
   * a dose not given, so it reads as not administered, as "not-taken" does.
   */
  fromRegistrationStatus(status: MedicationRegistrationStatus | undefined): AdministerStatusType {
    return status === MedicationRegistrationStatus.notTaken || status === MedicationRegistrationStatus.notAdministered
      ? AdministerStatusType.notAdministered
      : AdministerStatusType.administered;
  },

  toString(type: AdministerStatusType): string {
    return `AdministerStatusType.${type}`;
  },
};
