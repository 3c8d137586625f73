/*
 * Adds the selected tab to the base bloc state and supplies the starting value, in which
 * `MedicationRecordTab.normal` is selected before an event arrives.
 */
import { MedicationRecordTab } from '#/domain/enum/medication_record_tab';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

export interface MedicationRecordState extends BaseBlocState {
  readonly selectedTab: MedicationRecordTab;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MedicationRecordState = {
  initial(): MedicationRecordState {
    return { status: BaseStateStatus.init, message: undefined, selectedTab: MedicationRecordTab.normal };
  },
};
