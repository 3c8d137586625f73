/*
 * Immutable snapshot of the passcode lock, with its starting values.
 */
import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { SplashPasscodeActionState } from './splash_passcode_action_state';

export interface SplashPasscodeState extends BaseBlocState {
  /** The digits typed so far, as typed. */
  readonly passcode: string;
  /**
   * Starts as `inputPasscode`, so a fresh lock waits for typing; the outcome of a submit or
   * sign-out replaces it.
   */
  readonly actionState: SplashPasscodeActionState;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const SplashPasscodeState = {
  initial(): SplashPasscodeState {
    return { status: BaseStateStatus.init, passcode: '', actionState: SplashPasscodeActionState.inputPasscode };
  },
};
