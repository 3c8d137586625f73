/*
 * Lists, adds, changes and removes medication registrations, and searches medications, through the
 * injected Dio. The reads send their request as query parameters and decode a list inside
 * BaseData; the writes send it as a JSON body and pass the answer's "data" through unknownValue. A
 * change or removal names its registration by the id in the path, so the body does not have to
 * identify it. Failures are not caught here and reach the caller as a rejected promise.
 */
import { unknownValue } from '#/common/json/json_decoders';
import { Medication } from '#/infrastructure/models/medication/medication';
import { MedicationRegistration } from '#/infrastructure/models/medication_registration/medication_registration';
import { BaseData } from '#/infrastructure/network/base_data';
import { BaseListData } from '#/infrastructure/network/base_list_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { AddMedicationRegistrationRequest } from '#/infrastructure/requests/add_medication_registration_request';
import type { GetMedicationsRequest } from '#/infrastructure/requests/get_medications_request';
import type { ListMedicationRegistrationRequest } from '#/infrastructure/requests/list_medication_registration_request';
import type { StopMedicationUsageRequest } from '#/infrastructure/requests/stop_medication_usage_request';
import type { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';

/** The patient's registered medicines and the medicine master's search, on the app back end. */
export class MedicationRegistrationService {
  static readonly registrationPath = '/api/v1/medication-registration';
  static readonly medicationsPath = '/api/v1/medications';

  /**
   * Math.trunc drops a fraction, so the last path segment is a whole number: an id of 12.7 gives
   * "/api/v1/medication-registration/12".
   */
  static registrationIdPath(id: number): string {
    return `${MedicationRegistrationService.registrationPath}/${Math.trunc(id)}`;
  }

  constructor(private readonly dio: Dio) {}

  async getListMedicationRegistration(
    request: ListMedicationRegistrationRequest,
  ): Promise<BaseData<BaseListData<MedicationRegistration>>> {
    const response = await this.dio.get<unknown>(MedicationRegistrationService.registrationPath, { params: request.toJson() });
    // The decoders are nested: BaseData reads the outer answer, BaseListData its "data", and
    // MedicationRegistration.reader the elements of that list.
    return BaseData.fromJson(response.data, BaseListData.reader(MedicationRegistration.reader));
  }

  async addRegistrationMedication(request: AddMedicationRegistrationRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(MedicationRegistrationService.registrationPath, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }

  async updateMedicationRegistration(id: number, request: UpdateMedicationRegistrationRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.put<unknown>(MedicationRegistrationService.registrationIdPath(id), request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }

  /** The removal from use is a DELETE that carries a JSON body. */
  async deleteMedicationRegistration(id: number, request: StopMedicationUsageRequest): Promise<BaseData<unknown>> {
    // The body goes in under `data` because the second argument of delete is the options object,
    // as with get, and not the body, as with post and put.
    const response = await this.dio.delete<unknown>(MedicationRegistrationService.registrationIdPath(id), {
      data: request.toJson(),
    });
    return BaseData.fromJson(response.data, unknownValue);
  }

  async getMedications(request: GetMedicationsRequest): Promise<BaseData<BaseListData<Medication>>> {
    const response = await this.dio.get<unknown>(MedicationRegistrationService.medicationsPath, { params: request.toJson() });
    return BaseData.fromJson(response.data, BaseListData.reader(Medication.reader));
  }
}
