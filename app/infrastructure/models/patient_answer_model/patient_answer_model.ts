/*
 * Converts a saved answer between the back end's JSON and a record. The link_id, the answer and
 * the free text are separate optional strings, and reading and writing use the same three keys.
 */
import { type Decoder, map, obj, optional, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

export interface PatientAnswerJson {
  link_id?: string;
  answer?: string;
  answer_free_text?: string;
}

/** One answer the patient saved earlier. */
export class PatientAnswerModel extends valueRecord('PatientAnswerModel') {
  constructor(
    readonly linkId?: string,
    readonly answer?: string,
    readonly answerFreeText?: string,
  ) {
    super();
  }

  /**
   * All three arguments are optional strings, so the compiler would not notice a changed order.
   */
  static readonly reader: Decoder<PatientAnswerModel> = map(
    obj({ link_id: optional(str), answer: optional(str), answer_free_text: optional(str) }),
    (o) => new PatientAnswerModel(o.link_id, o.answer, o.answer_free_text),
  );

  static fromJson(json: unknown): PatientAnswerModel {
    return PatientAnswerModel.reader(json);
  }

  /** Absent fields are left out. */
  toJson(): PatientAnswerJson {
    const json: PatientAnswerJson = {};
    // Empty text is kept: an answer of '' is written, while undefined is not.
    if (this.linkId !== undefined) json.link_id = this.linkId;
    if (this.answer !== undefined) json.answer = this.answer;
    if (this.answerFreeText !== undefined) json.answer_free_text = this.answerFreeText;
    return json;
  }
}
