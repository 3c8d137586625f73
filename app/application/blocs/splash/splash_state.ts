import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import type { SplashActionState } from './splash_action_state';

export interface SplashState extends BaseBlocState {
  readonly status: BaseStateStatus;
  readonly message: string | undefined;
  readonly actionState: SplashActionState | undefined;
  readonly latestVersion: string | undefined;
  readonly isDifferenceVersionApp: boolean | undefined;
  readonly idToken: string | undefined;
  readonly applicationUrl: string | undefined;
}

// Every field is present, so that structural equality sees an absent field as equal to an unset one.
export const initialSplashState: SplashState = {
  status: BaseStateStatus.init,
  message: undefined,
  actionState: undefined,
  latestVersion: undefined,
  isDifferenceVersionApp: undefined,
  idToken: undefined,
  applicationUrl: undefined,
};
