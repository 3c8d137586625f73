import type { QuestionnaireService } from '../../../application/services/questionnaire_service/questionnaire_service';
import { apiCall, requireData, type Result } from '../../../infrastructure/network/result';
import { PatientAnswerEntity } from '../../entities/patient_answer_entity';
import { QuestionnaireRepo } from '../abstract/questionnaire_repo';

export class QuestionnaireRepoImpl extends QuestionnaireRepo {
  constructor(private readonly service: QuestionnaireService) {
    super();
  }

  /** "success" is not looked at; an absent or null "data" is the "error_system" failure. */
  getPatientAnswer(subjectType: string): Promise<Result<PatientAnswerEntity[]>> {
    return apiCall(async () => requireData(await this.service.getPatientAnswer(subjectType)).map(PatientAnswerEntity.fromModel));
  }
}
