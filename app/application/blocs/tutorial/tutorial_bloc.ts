import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import { debugPrint } from '../../../common/logger/debug_print';
import { getIt } from '../../../di/get_it';
import { LocalStorageManagementRepository } from '../../../domain/repositories/abstract/local_storage_management_repository';
import { TutorialCompleteTutorial, TutorialInitEvent, TutorialOnPageChanged, type TutorialEvent } from './tutorial_event';
import { TutorialState } from './tutorial_state';

type Emit = (state: TutorialState) => void;

export class TutorialBloc extends BaseBloc<TutorialEvent, TutorialState> {
  constructor(
    private readonly localStorageManagementRepository: LocalStorageManagementRepository = getIt.get(LocalStorageManagementRepository),
  ) {
    super(TutorialState.initial());
    this.on(TutorialInitEvent, (event, emit) => this.onInitEvent(event, emit));
    this.on(TutorialOnPageChanged, (event, emit) => this.onPageChanged(event, emit));
    this.on(TutorialCompleteTutorial, () => this.completeTutorial());
  }

  onInitEvent(event: TutorialInitEvent, emit: Emit): void {
    emit(TutorialState.copyWith(this.state, { fromSplash: event.fromSplash }));
  }

  onPageChanged(event: TutorialOnPageChanged, emit: Emit): void {
    emit(TutorialState.copyWith(this.state, { pageIndex: event.page, status: BaseStateStatus.success }));
  }

  /**
   * Marks the tutorial seen for the signed-in patient. Not awaited: the treatment record opens either
   * way, and the guard before the main screen decides again if the write did not land.
   */
  completeTutorial(): void {
    this.localStorageManagementRepository
      .completeTutorial()
      .then((result) => {
        if (!result.ok) debugPrint(`tutorial completion not stored: ${result.error.kind}`);
      })
      .catch((error: unknown) => debugPrint(`tutorial completion not stored: ${String(error)}`));
  }
}
