/*
 * Converts a questionnaire item, together with its answer options, between JSON and records.
 * Reading hands each option to AnswerOptionModel.reader and writing calls each option's toJson, so
 * the format of an option is defined in that class alone.
 */
import { arrayOf, type Decoder, int, map, obj, optional, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

import { type AnswerOptionJson, AnswerOptionModel } from '../answer_option_model/answer_option_model';

export interface QuestionnaireJson {
  questionnaire_item_id?: number;
  link_id?: string;
  text?: string;
  answer_options?: AnswerOptionJson[];
}

/** One item of a questionnaire: a question, a memo topic, or the memo's free comment. */
export class QuestionnaireModel extends valueRecord('QuestionnaireModel') {
  constructor(
    readonly questionnaireItemId?: number,
    readonly linkId?: string,
    readonly text?: string,
    readonly answerOptions?: readonly AnswerOptionModel[],
  ) {
    super();
  }

  /**
   * The arguments follow the constructor's order. Exchanging link_id and text would compile, as
   * both are optional strings.
   */
  static readonly reader: Decoder<QuestionnaireModel> = map(
    obj({
      questionnaire_item_id: optional(int),
      link_id: optional(str),
      text: optional(str),
      answer_options: optional(arrayOf(AnswerOptionModel.reader)),
    }),
    (o) => new QuestionnaireModel(o.questionnaire_item_id, o.link_id, o.text, o.answer_options),
  );

  static fromJson(json: unknown): QuestionnaireModel {
    return QuestionnaireModel.reader(json);
  }

  /** Absent fields are left out. */
  toJson(): QuestionnaireJson {
    const json: QuestionnaireJson = {};
    if (this.questionnaireItemId !== undefined) json.questionnaire_item_id = this.questionnaireItemId;
    if (this.linkId !== undefined) json.link_id = this.linkId;
    if (this.text !== undefined) json.text = this.text;
    // An empty list is written as [], while an absent one leaves the key out, so the two stay
    // distinct on the wire.
    if (this.answerOptions !== undefined) json.answer_options = this.answerOptions.map((o) => o.toJson());
    return json;
  }
}
