import type { DateTime } from 'luxon';

import type { UsageUnit } from '#/domain/enum/usage_unit';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { textForm } from '../base_bloc/bloc_event';
import { MedicationRegistrationActionState } from './medication_registration_action_state';

export interface MedicationRegistrationState extends BaseBlocState {
  readonly actionState: MedicationRegistrationActionState;
  /** The registration being changed; none while a new medicine is registered. */
  readonly medicationRequestId?: number;
  /** The master id of the medicine chosen for a new registration. */
  readonly medicationId?: number;
  readonly medicationName?: string;
  /** The search dialog's words. */
  readonly searchKey: string;
  /** The start date of use. */
  readonly selectedDate?: DateTime;
  readonly morningCheck: boolean;
  readonly lunchCheck: boolean;
  readonly eveningCheck: boolean;
  readonly beforeBedCheck: boolean;
  readonly whenHavingSeizureCheck: boolean;
  /** Reminders at the times of use. */
  readonly turnOnNoti: boolean;
  /** The amount of one use as typed. */
  readonly quantity?: string;
  readonly unit?: UsageUnit;
}

// The initial state and derived values live on a value of the state's name, as a companion.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const MedicationRegistrationState = {
  initial(): MedicationRegistrationState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      actionState: MedicationRegistrationActionState.idle,
      medicationRequestId: undefined,
      medicationId: undefined,
      medicationName: undefined,
      searchKey: '',
      selectedDate: undefined,
      morningCheck: false,
      lunchCheck: false,
      eveningCheck: false,
      beforeBedCheck: false,
      whenHavingSeizureCheck: false,
      turnOnNoti: true,
      quantity: undefined,
      unit: undefined,
    };
  },

  /** A medicine and a start date; the times, the amount and the unit are not required. */
  enableSubmit(state: MedicationRegistrationState): boolean {
    return state.medicationName !== undefined && state.medicationName !== '' && state.selectedDate !== undefined;
  },

  /** Any of the four fixed times of day is ticked. */
  anyFixedTime(state: MedicationRegistrationState): boolean {
    return state.morningCheck || state.lunchCheck || state.eveningCheck || state.beforeBedCheck;
  },

  toString(state: MedicationRegistrationState): string {
    return textForm('MedicationRegistrationState', { ...state, selectedDate: state.selectedDate?.toISO() });
  },
};
