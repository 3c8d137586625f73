import type { Result } from '../../../infrastructure/network/result';
import type { PatientAnswerEntity } from '../../entities/patient_answer_entity';

export abstract class QuestionnaireRepo {
  /** The patient's saved answers of one questionnaire, possibly none. */
  abstract getPatientAnswer(subjectType: string): Promise<Result<PatientAnswerEntity[]>>;
}
