import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { TutorialActionState } from './tutorial_action_state';

export interface TutorialState extends BaseBlocState {
  readonly actionState: TutorialActionState;
  readonly pageIndex: number;
  /** First-run mode (true) or the about-this-app mode opened from the menu. */
  readonly fromSplash: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const TutorialState = {
  initial(): TutorialState {
    return { status: BaseStateStatus.init, actionState: TutorialActionState.idle, pageIndex: 0, fromSplash: true };
  },

  /** Changes status, page and mode; the message is kept. */
  copyWith(state: TutorialState, patch: Partial<Pick<TutorialState, 'status' | 'pageIndex' | 'fromSplash'>>): TutorialState {
    return { ...state, ...patch };
  },

  /** The translation key of the app bar's title; empty when there is none. */
  appTitle(state: TutorialState): string {
    if (!state.fromSplash) return 'about_this_app';
    if (state.pageIndex === 0) return 'tutorial_page_1_appbar_title';
    if (state.pageIndex === 1 || state.pageIndex === 2) return 'tutorial_page_2_appbar_title';
    return '';
  },
};
