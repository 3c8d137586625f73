import { valueRecord } from '../../common/utils/value_record';

export interface QuestionItemJson {
  questionnaire_item_id: number;
  answer_option_ids?: number[];
  answer_free_text?: string;
}

/** One answered item: an ACT pick, a ticked memo topic, or the memo's free comment. */
export class QuestionItem extends valueRecord('QuestionItem') {
  constructor(
    readonly questionnaireItemId: number,
    readonly answerOptionIds?: readonly number[],
    readonly answerFreeText?: string,
  ) {
    super();
  }

  /** The options and the text go out only when present. */
  toJson(): QuestionItemJson {
    const json: QuestionItemJson = { questionnaire_item_id: this.questionnaireItemId };
    if (this.answerOptionIds !== undefined) json.answer_option_ids = [...this.answerOptionIds];
    if (this.answerFreeText !== undefined) json.answer_free_text = this.answerFreeText;
    return json;
  }
}
