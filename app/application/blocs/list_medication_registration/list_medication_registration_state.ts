import type { DeleteMedicationRegistrationReason } from '#/domain/enum/delete_medication_registration_reason';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { textForm } from '../base_bloc/bloc_event';
import { ListMedicationRegistrationActionState } from './list_medication_registration_action_state';

export interface ListMedicationRegistrationState extends BaseBlocState {
  readonly actionState: ListMedicationRegistrationActionState;
  /** The reason chosen in the open reason dialog. */
  readonly deletionReason?: DeleteMedicationRegistrationReason;
  /** Set once a medicine was saved or removed while the page is open; never cleared. */
  readonly hasListMedicationRegistrationChanged: boolean;
}

// The initial state lives on a value of the state's name, as a companion.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ListMedicationRegistrationState = {
  initial(): ListMedicationRegistrationState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      actionState: ListMedicationRegistrationActionState.idle,
      deletionReason: undefined,
      hasListMedicationRegistrationChanged: false,
    };
  },

  toString(state: ListMedicationRegistrationState): string {
    return textForm('ListMedicationRegistrationState', state);
  },
};
