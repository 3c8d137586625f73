/*
 * Turns the picked answers into a total, derives the level from it and emits both with the goals
 * in a single success state. The work is synchronous, so there is no loading state in between.
 */
import type { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import { RegularCheckResultEntity } from '#/domain/entities/regular_check_result_entity';
import { actPointTypeOf } from '#/domain/enum/act_point_type';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { RegularCheckResultActionState } from './regular_check_result_action_state';
import { RegularCheckResultEvent } from './regular_check_result_event';
import { RegularCheckResultState } from './regular_check_result_state';

/** The ACT total: the points of the picked options; an option without points counts 0. */
export function actTotalPoint(listAnswerACT: readonly AnswerOptionEntity[]): number {
  // The start value 0 lets an empty list give 0, where `reduce` without it would throw. Points 5,
  // 5, 5, 5 and undefined give 20.
  return listAnswerACT.reduce((sum, option) => sum + (option.point ?? 0), 0);
}

/** Scores the check on the device; nothing is fetched or posted. */
export class RegularCheckResultBloc extends BaseBloc<RegularCheckResultEvent, RegularCheckResultState> {
  constructor() {
    super(RegularCheckResultState.initial());
    this.on(RegularCheckResultEvent.getCheckResult, (event, emit) => {
      // Summed once, so the reported total and its level cannot disagree; 19 goes into both the
      // entity and `actPointTypeOf`.
      const totalPoint = actTotalPoint(event.listAnswerACT);
      emit(
        copyWith(this.state, {
          status: BaseStateStatus.success,
          actionState: RegularCheckResultActionState.idle,
          result: new RegularCheckResultEntity(totalPoint, event.listPickedGoal, actPointTypeOf(totalPoint)),
        }),
      );
    });
  }
}
