import { arrayOf, type Decoder, unknownValue } from '#/common/json/json_decoders';
import { PatientAnswerModel } from '#/infrastructure/models/patient_answer_model/patient_answer_model';
import { QuestionnaireModel } from '#/infrastructure/models/questionnaire_model/questionnaire_model';
import { BaseData } from '#/infrastructure/network/base_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { QuestionnaireRequest } from '#/infrastructure/requests/questionnaire_request';

export const questionnairePath = '/api/v1/questionnaire';
export const questionnaireResponsePath = '/api/v1/questionnaire-response';

/** A "data" that is there but is not an array is read as an empty list. */
function listOf<T>(element: Decoder<T>): Decoder<T[]> {
  const array = arrayOf(element);
  return (value, path) => (Array.isArray(value) ? array(value, path) : []);
}

/** The questionnaires of the app back end: their items, the patient's saved answers, and a new set of answers. */
export class QuestionnaireService {
  constructor(private readonly dio: Dio) {}

  async getListQuestion(subjectType: string): Promise<BaseData<QuestionnaireModel[]>> {
    const response = await this.dio.get<unknown>(questionnairePath, { params: { subject_type: subjectType } });
    return BaseData.fromJson(response.data, listOf(QuestionnaireModel.reader));
  }

  async getPatientAnswer(subjectType: string): Promise<BaseData<PatientAnswerModel[]>> {
    const response = await this.dio.get<unknown>(questionnaireResponsePath, { params: { subject_type: subjectType } });
    return BaseData.fromJson(response.data, listOf(PatientAnswerModel.reader));
  }

  /** The answer's "data" is kept as it came; nobody reads it. */
  async submitAnswer(request: QuestionnaireRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(questionnaireResponsePath, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }
}
