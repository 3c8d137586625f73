import type { TarnelConfig } from '#common_sdk/model/tarnel_config';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

export interface ProfileState extends BaseBlocState {
  /** Whether the SDK's edit page has been opened from its list. */
  readonly isOpenedEditPage: boolean;
  /** How the SDK view reaches its back end; absent until `init` has read it. */
  readonly tarnelConfig?: TarnelConfig;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ProfileState = {
  initial(): ProfileState {
    return { status: BaseStateStatus.init, isOpenedEditPage: false };
  },
};
