/*
 * Keeps the tutorial's mode and page in its state and records that it was completed. The init and
 * page events copy the current state with one value changed, so mode and page survive each other's
 * updates. Completion stands apart: it calls the repository and emits nothing.
 */
import { debugPrint } from '#/common/logger/debug_print';
import { getIt } from '#/di/get_it';
import { LocalStorageManagementRepository } from '#/domain/repositories/abstract/local_storage_management_repository';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { TutorialEvent } from './tutorial_event';
import { TutorialState } from './tutorial_state';

type Emit = (state: TutorialState) => void;

export class TutorialBloc extends BaseBloc<TutorialEvent, TutorialState> {
  constructor(
    private readonly localStorageManagementRepository: LocalStorageManagementRepository = getIt.get(
      LocalStorageManagementRepository,
    ),
  ) {
    super(TutorialState.initial());
    this.on(TutorialEvent.initEvent, (event, emit) => this.onInitEvent(event, emit));
    this.on(TutorialEvent.onPageChanged, (event, emit) => this.onPageChanged(event, emit));
    this.on(TutorialEvent.completeTutorial, () => this.completeTutorial());
  }

  onInitEvent(event: EventOf<typeof TutorialEvent.initEvent>, emit: Emit): void {
    emit(TutorialState.copyWith(this.state, { fromSplash: event.fromSplash }));
  }

  onPageChanged(event: EventOf<typeof TutorialEvent.onPageChanged>, emit: Emit): void {
    // Pages count from 0, as TutorialState.appTitle reads them: in first-run mode pages 1 and 2
    // share a title key, and page 3 has none.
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
        // A failure can arrive as a result that is not ok or as a rejection. Both are handled here
        // because nobody awaits the promise, and a rejection without the catch would go unhandled.
        if (!result.ok) debugPrint(`tutorial completion not stored: ${result.error.kind}`);
      })
      .catch((error: unknown) => debugPrint(`tutorial completion not stored: ${String(error)}`));
  }
}
