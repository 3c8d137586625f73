/*
 * Immutable snapshot of the passcode registration, with the values it starts from.
 */
import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { SetupPasscodeActionState } from './setup_passcode_action_state';
import { SetupPasscodePageEnum } from './setup_passcode_page_enum';

export interface SetupPasscodeState extends BaseBlocState {
  /** The first entry, as typed. */
  readonly setUpPasscode: string;
  /** The confirming entry, as typed. */
  readonly reEnteredPasscode: string;
  /**
   * Starts at `firstSetup`; the redirect event moves it to `reEnter`.
   */
  readonly page: SetupPasscodePageEnum;
  /**
   * What the page should do about this state, apart from its status.
   */
  readonly actionState: SetupPasscodeActionState;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SetupPasscodeState = {
  // No message is set here: one arrives with the first rejection.
  initial(): SetupPasscodeState {
    return {
      status: BaseStateStatus.init,
      setUpPasscode: '',
      reEnteredPasscode: '',
      page: SetupPasscodePageEnum.firstSetup,
      actionState: SetupPasscodeActionState.idle,
    };
  },
};
