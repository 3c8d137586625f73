import type { QuestionnaireService } from '#/application/services/questionnaire_service/questionnaire_service';
import type { BaseData } from '#/infrastructure/network/base_data';
import { apiCall, requireData, type Result, UnreadableAnswerError } from '#/infrastructure/network/result';
import type { QuestionnaireRequest } from '#/infrastructure/requests/questionnaire_request';

import { PatientAnswerEntity } from '../../entities/patient_answer_entity';
import { QuestionnaireEntity } from '../../entities/questionnaire_entity';
import { QuestionnaireRepo } from '../abstract/questionnaire_repo';

/**
 * The reads ignore "success" and fail on an absent or null "data". The post fails only on a
 * "success" of 0: a missing "success" counts as saved. An answer that cannot be read is the
 * "error_system" failure, for the reads and the post alike.
 */
export class QuestionnaireRepoImpl extends QuestionnaireRepo {
  constructor(private readonly service: QuestionnaireService) {
    super();
  }

  getListQuestion(subjectType: string): Promise<Result<QuestionnaireEntity[]>> {
    return apiCall(async () => requireData(await this.service.getListQuestion(subjectType)).map(QuestionnaireEntity.fromModel));
  }

  getPatientAnswer(subjectType: string): Promise<Result<PatientAnswerEntity[]>> {
    return apiCall(async () => requireData(await this.service.getPatientAnswer(subjectType)).map(PatientAnswerEntity.fromModel));
  }

  submitAnswer(request: QuestionnaireRequest): Promise<Result<BaseData<unknown>>> {
    return apiCall(async () => {
      const answer = await this.service.submitAnswer(request);
      if (answer.success === 0) throw new UnreadableAnswerError('The answers were refused ("success" 0)');
      return answer;
    });
  }
}
