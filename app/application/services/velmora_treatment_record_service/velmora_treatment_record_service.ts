import { unknownValue } from '../../../common/json/json_decoders';
import { BaseData } from '../../../infrastructure/network/base_data';
import type { Dio } from '../../../infrastructure/network/dio';
import type { UpdateMedicationRegistrationRequest } from '../../../infrastructure/requests/update_medication_registration_request';

export const medicationRegistrationPath = '/api/v1/medication-registration';

/** The Velmora treatment record: a medication registration marked as Velmora. */
export class VelmoraTreatmentRecordService {
  constructor(private readonly dio: Dio) {}

  /** The answer's "data" is not read. */
  async editRegisterTreatmentMethod(id: number, request: UpdateMedicationRegistrationRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.put<unknown>(`${medicationRegistrationPath}/${Math.trunc(id)}`, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }
}
