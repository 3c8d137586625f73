import type { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import type { QuestionnaireEntity } from '#/domain/entities/questionnaire_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { QuestionnaireActionState } from './questionnaire_action_state';

export interface QuestionnaireState extends BaseBlocState {
  readonly actionState: QuestionnaireActionState;
  /** ACT: every question, one per page. Memo: the topics (items without answer options). */
  readonly listQuestion?: readonly QuestionnaireEntity[];
  /** ACT: the picked options, at most one per question, in the order of their last change. */
  readonly pickedAnswers: readonly AnswerOptionEntity[];
  /** Memo: the free-comment item is ticked. */
  readonly enableComment: boolean;
  /** ACT: index of the shown question. */
  readonly currentPage: number;
  /** ACT: the shown question has a pick. */
  readonly enableButtonNext: boolean;
  /** Memo: the comment as typed. */
  readonly comment: string;
  /** The patient's current effort goals. */
  readonly listGoal: readonly PatientGoalEntity[];
  /** Memo: the free-comment item. */
  readonly freeTextQuestion?: QuestionnaireEntity;
  /** Memo: the ticked items (topics, and the free-comment item while ticked), in the order ticked. */
  readonly pickedConsultationAnswers: readonly QuestionnaireEntity[];
  /** ACT: the goals ticked in the goal check, as that page handed them back. */
  readonly listPickedGoal?: readonly PatientGoalEntity[];
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const QuestionnaireState = {
  initial(): QuestionnaireState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      actionState: QuestionnaireActionState.idle,
      listQuestion: undefined,
      pickedAnswers: [],
      enableComment: false,
      currentPage: 0,
      enableButtonNext: false,
      comment: '',
      listGoal: [],
      freeTextQuestion: undefined,
      pickedConsultationAnswers: [],
      listPickedGoal: undefined,
    };
  },

  /**
   * Replaces exactly the fields given. A null comment keeps the old comment; an optional field given
   * as undefined is cleared.
   */
  copyWith(
    state: QuestionnaireState,
    patch: Partial<Omit<QuestionnaireState, 'comment'>> & { comment?: string | null },
  ): QuestionnaireState {
    const { comment, ...rest } = patch;
    return { ...state, ...rest, comment: comment ?? state.comment };
  },
};
