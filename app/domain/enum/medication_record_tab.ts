import { tr } from '../../i18n/translations';

/** The two inner tabs of the medication record; the order is the position of the child page. */
export enum MedicationRecordTab {
  normal = 'normal',
  velmora = 'velmora',
}

export const medicationRecordTabs: readonly MedicationRecordTab[] = [MedicationRecordTab.normal, MedicationRecordTab.velmora];

export const MedicationRecordTabExtension = {
  label(tab: MedicationRecordTab): string {
    return tr(tab === MedicationRecordTab.normal ? 'normal_medicine' : 'velmora_medicine');
  },

  /** The child route's path. */
  path(tab: MedicationRecordTab): string {
    return `${tab}_medication_record`;
  },

  index(tab: MedicationRecordTab): number {
    return medicationRecordTabs.indexOf(tab);
  },
};
