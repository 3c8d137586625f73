/*
 * Converts an answer option between its snake_case JSON form and a value object with readonly
 * fields. Each field may be absent in both directions: the reader passes a missing one on as
 * undefined, and writing leaves it out again.
 */
import { bool, type Decoder, int, map, obj, optional, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

export interface AnswerOptionJson {
  answer_option_id?: number;
  point?: number;
  value?: string;
  initial_selected?: boolean;
}

/** One answer option of a questionnaire item; `point` is its score in the ACT check. */
export class AnswerOptionModel extends valueRecord('AnswerOptionModel') {
  constructor(
    readonly answerOptionId?: number,
    readonly point?: number,
    readonly value?: string,
    readonly initialSelected?: boolean,
  ) {
    super();
  }

  /**
   * The arguments are positional, and the id and the point are both numbers, so swapping them
   * would still compile.
   */
  static readonly reader: Decoder<AnswerOptionModel> = map(
    obj({ answer_option_id: optional(int), point: optional(int), value: optional(str), initial_selected: optional(bool) }),
    (o) => new AnswerOptionModel(o.answer_option_id, o.point, o.value, o.initial_selected),
  );

  static fromJson(json: unknown): AnswerOptionModel {
    return AnswerOptionModel.reader(json);
  }

  /** Absent fields are left out. */
  toJson(): AnswerOptionJson {
    const json: AnswerOptionJson = {};
    // The checks compare with undefined, not truthiness, so a point of 0, an empty text and false
    // are still written.
    if (this.answerOptionId !== undefined) json.answer_option_id = this.answerOptionId;
    if (this.point !== undefined) json.point = this.point;
    if (this.value !== undefined) json.value = this.value;
    if (this.initialSelected !== undefined) json.initial_selected = this.initialSelected;
    return json;
  }
}
