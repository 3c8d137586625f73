import type { DialogContentEntity } from '#/domain/entities/dialog_content_entity';
import { CoreTab } from '#/domain/enum/core_tab';
import type { Size } from '#/domain/events/app_events';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

/** What the main screen still has to do, performed in list order. */
export enum CoreActionState {
  showSplashPasscode = 'showSplashPasscode',
  openLoginPage = 'openLoginPage',
  openTermUsePage = 'openTermUsePage',
  showCheckVersionDialog = 'showCheckVersionDialog',
  showOnboard = 'showOnboard',
}

export interface CoreState extends BaseBlocState {
  readonly activeTab: CoreTab;
  readonly actionStates: readonly CoreActionState[];
  /** Drives the bell icon. */
  readonly hasUnreadNotification: boolean;
  /** What the login page shows after a forced logout. */
  readonly dialogContent?: DialogContentEntity;
  /** The store page the update dialog opens. */
  readonly applicationUrl?: string;
  readonly bottomBarSize: Size;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const CoreState = {
  initial(): CoreState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      activeTab: CoreTab.home,
      actionStates: [],
      hasUnreadNotification: false,
      dialogContent: undefined,
      applicationUrl: undefined,
      bottomBarSize: { width: 0, height: 0 },
    };
  },

  /** Any field but `message` may be replaced; a field given as none is cleared. */
  copyWith(state: CoreState, patch: Partial<Omit<CoreState, 'message'>>): CoreState {
    const { message: _ignored, ...rest } = patch as Partial<CoreState>;
    return { ...state, ...rest };
  },

  /** Tabs may change once the start checks are over and nothing is pending. */
  allowNavigate(state: CoreState): boolean {
    return state.status !== BaseStateStatus.init && state.status !== BaseStateStatus.loading && state.actionStates.length === 0;
  },
};
