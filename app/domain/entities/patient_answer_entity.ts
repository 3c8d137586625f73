import { sameFields } from '../../common/utils/same_value';
import type { PatientAnswerModel } from '../../infrastructure/models/patient_answer_model/patient_answer_model';

export class PatientAnswerEntity {
  constructor(
    readonly linkId?: string,
    readonly answer?: string,
    readonly answerFreeText?: string,
  ) {}

  static fromModel(model: PatientAnswerModel): PatientAnswerEntity {
    return new PatientAnswerEntity(model.linkId, model.answer, model.answerFreeText);
  }

  equals(other: unknown): boolean {
    return other instanceof PatientAnswerEntity && sameFields(this, other);
  }

  toString(): string {
    return `PatientAnswerEntity(linkId: ${this.linkId}, answer: ${this.answer}, answerFreeText: ${this.answerFreeText})`;
  }
}
