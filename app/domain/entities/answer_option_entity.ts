import { sameFields } from '../../common/utils/same_value';
import type { AnswerOptionModel } from '../../infrastructure/models/answer_option_model/answer_option_model';

/**
 * One answer option as the screens use it. It carries the id of the item that holds it, so a list of
 * picked options says by itself which question each pick answers.
 */
export class AnswerOptionEntity {
  constructor(
    /** 0 when the item has no id. */
    readonly questionnaireItemId: number,
    readonly answerOptionId?: number,
    readonly point?: number,
    readonly value?: string,
    readonly initialSelected?: boolean,
  ) {}

  static fromAnswerOption(model: AnswerOptionModel, questionnaireItemId: number): AnswerOptionEntity {
    return new AnswerOptionEntity(questionnaireItemId, model.answerOptionId, model.point, model.value, model.initialSelected);
  }

  equals(other: unknown): boolean {
    return other instanceof AnswerOptionEntity && sameFields(this, other);
  }

  toString(): string {
    return `AnswerOptionEntity(questionnaireItemId: ${this.questionnaireItemId}, answerOptionId: ${this.answerOptionId}, point: ${this.point}, value: ${this.value}, initialSelected: ${this.initialSelected})`;
  }
}
