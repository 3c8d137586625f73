import { valueRecord } from '../../common/utils/value_record';
import type { QuestionnaireModel } from '../../infrastructure/models/questionnaire_model/questionnaire_model';
import { AnswerOptionEntity } from './answer_option_entity';

/** One questionnaire item as the screens use it; compared by value, so a pick is found again in any list. */
export class QuestionnaireEntity extends valueRecord('QuestionnaireEntity') {
  constructor(
    readonly questionnaireItemId: number | undefined,
    readonly text: string | undefined,
    readonly linkId: string | undefined,
    readonly answerOptions: readonly AnswerOptionEntity[],
  ) {
    super();
  }

  static fromModel(model: QuestionnaireModel): QuestionnaireEntity {
    const itemId = model.questionnaireItemId ?? 0;
    return new QuestionnaireEntity(
      model.questionnaireItemId,
      model.text,
      model.linkId,
      (model.answerOptions ?? []).map((option) => AnswerOptionEntity.fromAnswerOption(option, itemId)),
    );
  }

  get hasAnswerOptions(): boolean {
    return this.answerOptions.length > 0;
  }
}
