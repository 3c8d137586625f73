/*
 * Carries one questionnaire answer, with its link id and free text, from the model into a value
 * record; nothing is defaulted, so any part may be undefined.
 */
import { valueRecord } from '../../common/utils/value_record';
import type { PatientAnswerModel } from '../../infrastructure/models/patient_answer_model/patient_answer_model';

export class PatientAnswerEntity extends valueRecord('PatientAnswerEntity') {
  constructor(
    readonly linkId?: string,
    readonly answer?: string,
    readonly answerFreeText?: string,
  ) {
    super();
  }

  static fromModel(model: PatientAnswerModel): PatientAnswerEntity {
    return new PatientAnswerEntity(model.linkId, model.answer, model.answerFreeText);
  }
}
