/*
 * Keeps the tab and reference day of the look-back report and builds the config its SDK view
 * connects with. Navigation changes only the tab or the day; ranges, texts and arrows are computed
 * from these by the functions of the state. The connection part runs separately: `init` reads the
 * stored token, and later token changes replace it in the config.
 */
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { DefaultConfig } from '#/config/default_config';
import { getIt } from '#/di/get_it';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { ReviewEvent } from './review_event';
import { ReviewState } from './review_state';

type Emit = (state: ReviewState) => void;

/** The period and position of the look-back report, and the SDK connection of its screen. */
export class ReviewBloc extends BaseBloc<ReviewEvent, ReviewState> {
  constructor(private readonly secureStorage: SecureStorage = getIt.get(SecureStorage)) {
    super(ReviewState.initial());
    this.on(ReviewEvent.init, (_e, emit) => this.onInit(emit));
    this.on(ReviewEvent.onAccessTokenChanged, (e, emit) => {
      const config = this.state.tarnelConfig;
      // A token that arrives before `init` has built a config is dropped here, as there is nothing
      // to update. Otherwise only the token is replaced.
      if (config) emit(this.copy({ tarnelConfig: config.copyWith({ accessToken: e.accessToken }) }));
    });
    this.on(ReviewEvent.selectTab, (e, emit) => emit(this.copy({ tabType: e.tabType })));
    this.on(ReviewEvent.tapNext, (_e, emit) =>
      emit(this.copy({ selectedDate: ReviewState.stepForward(this.state.tabType, this.state.selectedDate) })),
    );
    // Uses the plain step, since the cap at today matters only going forward; `showArrowBack`
    // decides how far back the arrow is offered.
    this.on(ReviewEvent.tapPrevious, (_e, emit) =>
      emit(this.copy({ selectedDate: ReviewState.step(this.state.tabType, this.state.selectedDate, false) })),
    );
  }

  private copy(patch: Partial<ReviewState>): ReviewState {
    return copyWith(this.state, patch);
  }

  private async onInit(emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    // A missing token does not stop the start-up; the config is built and the state still reaches
    // success.
    const idToken = (await this.secureStorage.get(SecureStorage.idToken)) ?? '';
    const tarnelConfig = DefaultConfig.sdkConfig(idToken);
    emit(this.copy({ status: BaseStateStatus.success, tarnelConfig }));
  }
}
