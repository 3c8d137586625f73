import { arrayOf, type Decoder } from '../../../common/json/json_decoders';
import { PatientAnswerModel } from '../../../infrastructure/models/patient_answer_model/patient_answer_model';
import { BaseData } from '../../../infrastructure/network/base_data';
import type { Dio } from '../../../infrastructure/network/dio';

export const questionnaireResponsePath = '/api/v1/questionnaire-response';

/** A "data" that is there but is not an array is read as an empty list. */
function listOf<T>(element: Decoder<T>): Decoder<T[]> {
  const array = arrayOf(element);
  return (value, path) => (Array.isArray(value) ? array(value, path) : []);
}

/** The questionnaires of the app back end. */
export class QuestionnaireService {
  constructor(private readonly dio: Dio) {}

  async getPatientAnswer(subjectType: string): Promise<BaseData<PatientAnswerModel[]>> {
    const response = await this.dio.get<unknown>(questionnaireResponsePath, { params: { subject_type: subjectType } });
    return BaseData.fromJson(response.data, listOf(PatientAnswerModel.reader));
  }
}
