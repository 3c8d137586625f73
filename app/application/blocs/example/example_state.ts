import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';

export interface ExampleState extends BaseBlocState {
  /** While loading, keep the content on screen instead of the progress indicator. */
  readonly keepContentWhileLoading: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ExampleState = {
  initial(): ExampleState {
    return { status: BaseStateStatus.init, message: undefined, keepContentWhileLoading: false };
  },
};
