import { valueRecord } from '../../common/utils/value_record';
import { QuestionItem, type QuestionItemJson } from './question_item';

/** The subject type of the ACT check, as the back end names it. */
export const actSubjectType = 'zvkvelmora-act-check';

/** A picked ACT option, as far as the post needs it. */
export interface PickedActOption {
  readonly questionnaireItemId: number;
  readonly answerOptionId?: number;
}

/** Body of POST /api/v1/questionnaire-response. */
export class QuestionnaireRequest extends valueRecord('QuestionnaireRequest') {
  constructor(
    readonly subjectType: string,
    readonly items: readonly QuestionItem[],
  ) {
    super();
  }

  /**
   * The ACT answers: one item per pick, in the order of the picks, each naming its one option. A pick
   * without an option id cannot be posted and is left out.
   */
  static actAnswers(picks: readonly PickedActOption[]): QuestionnaireRequest {
    const items = picks
      .filter((pick) => pick.answerOptionId !== undefined)
      .map((pick) => new QuestionItem(pick.questionnaireItemId, [pick.answerOptionId as number]));
    return new QuestionnaireRequest(actSubjectType, items);
  }

  /** "items" is always written, also when empty. */
  toJson(): { subject_type: string; items: QuestionItemJson[] } {
    return { subject_type: this.subjectType, items: this.items.map((item) => item.toJson()) };
  }
}
