/*
 * Lists medication records through the path it shares with the treatment record service, and
 * deletes one through a separate statement path that ends in the record's id. Both answers are
 * decoded as a BaseData envelope, but only the list has a typed payload.
 */
import { unknownValue } from '#/common/json/json_decoders';
import { MedicationRegistration } from '#/infrastructure/models/medication_registration/medication_registration';
import { BaseData } from '#/infrastructure/network/base_data';
import { BaseListData } from '#/infrastructure/network/base_list_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { GetMedicationsRequest } from '#/infrastructure/requests/get_medications_request';

import { medicationRegistrationPath } from '../velmora_treatment_record_service/velmora_treatment_record_service';

/**
 * Truncation keeps a fraction out of the URL: 12.7 gives `/api/v1/medication/statement/12`.
 */
export const medicationStatementIdPath = (id: number) => `/api/v1/medication/statement/${Math.trunc(id)}`;

/** The month's Velmora administrations and the removal of one of them. */
export class VelmoraMedicationRecordService {
  constructor(private readonly dio: Dio) {}

  async getMedicationRecord(request: GetMedicationsRequest): Promise<BaseData<BaseListData<MedicationRegistration>>> {
    // The path is imported, so changing it there moves this read together with the create and edit
    // calls.
    const response = await this.dio.get<unknown>(medicationRegistrationPath, { params: request.toJson() });
    return BaseData.fromJson(response.data, BaseListData.reader(MedicationRegistration.reader));
  }

  async deleteMedicationRecord(id: number): Promise<BaseData<unknown>> {
    const response = await this.dio.delete<unknown>(medicationStatementIdPath(id));
    return BaseData.fromJson(response.data, unknownValue);
  }
}
