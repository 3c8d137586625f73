import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { DeleteAccountActionState } from './delete_account_action_state';

export interface DeleteAccountState extends BaseBlocState {
  readonly actionState: DeleteAccountActionState;
  /** The six digits the patient must type to confirm; "" when no confirmation is open. */
  readonly confirmKey: string;
}

// The initial state and derived values live on a value of the state's name, as a companion.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const DeleteAccountState = {
  initial(): DeleteAccountState {
    return { status: BaseStateStatus.init, message: undefined, actionState: DeleteAccountActionState.idle, confirmKey: '' };
  },
};
