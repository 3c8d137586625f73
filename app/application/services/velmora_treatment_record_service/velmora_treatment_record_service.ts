/*
 * Writes treatment records in two ways: a POST to the collection path creates one, and a PUT to
 * the same path with an id appended changes one.
 */
import { unknownValue } from '#/common/json/json_decoders';
import { BaseData } from '#/infrastructure/network/base_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';
import type { VelmoraTreatmentRecordRequest } from '#/infrastructure/requests/velmora_treatment_record_request';

/**
 * The medication record service imports this path for its list call, so a change here reaches
 * beyond this class.
 */
export const medicationRegistrationPath = '/api/v1/medication-registration';
/**
 * The fraction of an id is dropped toward zero: 7.9 gives `/api/v1/medication-registration/7`.
 */
export const medicationRegistrationIdPath = (id: number) => `${medicationRegistrationPath}/${Math.trunc(id)}`;

/** Creates and changes the patient's Velmora treatment record; "data" of the answers is not read. */
export class VelmoraTreatmentRecordService {
  constructor(private readonly dio: Dio) {}

  async registerTreatmentMethod(request: VelmoraTreatmentRecordRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(medicationRegistrationPath, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }

  async editRegisterTreatmentMethod(id: number, request: UpdateMedicationRegistrationRequest): Promise<BaseData<unknown>> {
    // The id goes into the path only; it is not added to the body here.
    const response = await this.dio.put<unknown>(medicationRegistrationIdPath(id), request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }
}
