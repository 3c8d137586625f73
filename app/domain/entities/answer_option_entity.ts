import { valueRecord } from '../../common/utils/value_record';
import type { AnswerOptionModel } from '../../infrastructure/models/answer_option_model/answer_option_model';

/**
 * One answer option as the screens use it. It carries the id of the item that holds it, so a list of
 * picked options says by itself which question each pick answers.
 */
export class AnswerOptionEntity extends valueRecord('AnswerOptionEntity') {
  constructor(
    /** 0 when the item has no id. */
    readonly questionnaireItemId: number,
    readonly answerOptionId?: number,
    readonly point?: number,
    readonly value?: string,
    readonly initialSelected?: boolean,
  ) {
    super();
  }

  static fromAnswerOption(model: AnswerOptionModel, questionnaireItemId: number): AnswerOptionEntity {
    return new AnswerOptionEntity(questionnaireItemId, model.answerOptionId, model.point, model.value, model.initialSelected);
  }
}
