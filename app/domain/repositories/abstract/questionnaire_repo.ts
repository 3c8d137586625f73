import type { BaseData } from '#/infrastructure/network/base_data';
import type { Result } from '#/infrastructure/network/result';
import type { QuestionnaireRequest } from '#/infrastructure/requests/questionnaire_request';

import type { PatientAnswerEntity } from '../../entities/patient_answer_entity';
import type { QuestionnaireEntity } from '../../entities/questionnaire_entity';

export abstract class QuestionnaireRepo {
  /** The items of one questionnaire, in the back end's order. */
  abstract getListQuestion(subjectType: string): Promise<Result<QuestionnaireEntity[]>>;

  /** The patient's saved answers of one questionnaire, possibly none. */
  abstract getPatientAnswer(subjectType: string): Promise<Result<PatientAnswerEntity[]>>;

  /** Posts a new set of answers. */
  abstract submitAnswer(request: QuestionnaireRequest): Promise<Result<BaseData<unknown>>>;
}
