/*
 * Defines the inputs of the questionnaire bloc: each creator packs its arguments into named
 * fields, which the handler registered for that creator reads. The type of the same name is
 * derived from this table, so a new entry reaches it without a second edit.
 */
import type { AnswerOptionEntity } from '#/domain/entities/answer_option_entity';
import type { PatientGoalEntity } from '#/domain/entities/patient_goal_entity';
import type { QuestionnaireEntity } from '#/domain/entities/questionnaire_entity';
import type { QuestionType } from '#/domain/enum/question_type';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the ACT question pages and the consultation memo page send to the questionnaire engine. */
export const QuestionnaireEvent = events('QuestionnaireEvent', {
  getListQuestion: (questionType: QuestionType) => ({ questionType }),
  onSubmitAnswer: (questionType: QuestionType, freeText?: string) => ({ freeText, questionType }),
  onClearAnswer: () => ({}),
  toggleComment: () => ({}),
  onChooseAnswer: (questionnaireEntity: QuestionnaireEntity) => ({ questionnaireEntity }),
  onChooseAnswerACT: (answerOptionEntity: AnswerOptionEntity) => ({ answerOptionEntity }),
  onPageChanged: (page: number) => ({ page }),
  onCommentChanged: (comment: string) => ({ comment }),
  // The copy is frozen, so later changes to the caller's array cannot reach the bloc state.
  // Undefined passes through and clears the stored goals.
  onSavePickedGoal: (listPickedGoal?: readonly PatientGoalEntity[]) => ({
    listPickedGoal: listPickedGoal === undefined ? undefined : Object.freeze([...listPickedGoal]),
  }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type QuestionnaireEvent = EventOf<typeof QuestionnaireEvent>;
