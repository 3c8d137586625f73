/*
 * Offers medicine registration and search as calls that yield Result values. The methods share one
 * shape: inside apiCall they await the service, check the envelope, and return either mapped
 * entities or true. The two that address an existing record check its id first, before apiCall is
 * entered. Nothing is kept between calls except the injected service.
 */
import type { MedicationRegistrationService } from '#/application/services/medication_registration_service/medication_registration_service';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { isRecordId } from '#/infrastructure/network/record_id';
import { apiCall, requireData, requireSuccess, Result } from '#/infrastructure/network/result';
import type { AddMedicationRegistrationRequest } from '#/infrastructure/requests/add_medication_registration_request';
import type { GetMedicationsRequest } from '#/infrastructure/requests/get_medications_request';
import type { ListMedicationRegistrationRequest } from '#/infrastructure/requests/list_medication_registration_request';
import type { StopMedicationUsageRequest } from '#/infrastructure/requests/stop_medication_usage_request';
import type { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';

import { MedicationEntity } from '../../entities/medication_entity';
import { MedicationRegistrationEntity } from '../../entities/medication_registration_entity';
import { MedicationRegistrationRepository } from '../abstract/medication_registration_repository';

/**
 * Lists need a "data" object (its "list" may be missing: no items) and never look at "success"; writes
 * count only with "success" 1. An answer that cannot be read is the "error_system" failure.
 */
export class MedicationRegistrationRepositoryImpl extends MedicationRegistrationRepository {
  constructor(private readonly service: MedicationRegistrationService) {
    super();
  }

  override getListMedicationRegistration(
    request: ListMedicationRegistrationRequest,
  ): Promise<Result<MedicationRegistrationEntity[]>> {
    return apiCall(async () => {
      // Missing or null data ends the callback here, so the mapping below runs only on a real
      // object.
      const data = requireData(await this.service.getListMedicationRegistration(request));
      // The fallback covers a null list as well as a missing one, and map keeps the order of the
      // answer.
      return (data.list ?? []).map((model) => MedicationRegistrationEntity.fromModel(model));
    });
  }

  override getMedications(request: GetMedicationsRequest): Promise<Result<MedicationEntity[]>> {
    return apiCall(async () => {
      const data = requireData(await this.service.getMedications(request));
      // An empty array therefore means an answered search without hits; a failed search is an
      // error Result instead.
      return (data.list ?? []).map((model) => MedicationEntity.fromModel(model));
    });
  }

  override addRegistrationMedication(request: AddMedicationRegistrationRequest): Promise<Result<boolean>> {
    return apiCall(async () => {
      // A refused write leaves the callback at this check, so callers get an error Result and
      // never a successful one holding false.
      requireSuccess(await this.service.addRegistrationMedication(request));
      return true;
    });
  }

  /** Without the registration's own id nothing is sent: a PUT on a made-up id would change another record or none. */
  override async updateRegistrationMedication(
    id: number,
    request: UpdateMedicationRegistrationRequest,
  ): Promise<Result<boolean>> {
    // Returned and not thrown, because a throw outside apiCall would reject the promise instead of
    // giving the caller a Result.
    if (!isRecordId(id)) return Result.err(BaseError.httpUnknownError(tr('error_system')));
    return apiCall(async () => {
      requireSuccess(await this.service.updateMedicationRegistration(id, request));
      return true;
    });
  }

  override async deleteMedicationRegistration(id: number, request: StopMedicationUsageRequest): Promise<Result<boolean>> {
    // The same guard as for a change: ids such as 0 and -1 stop here, before the service is
    // called.
    if (!isRecordId(id)) return Result.err(BaseError.httpUnknownError(tr('error_system')));
    return apiCall(async () => {
      requireSuccess(await this.service.deleteMedicationRegistration(id, request));
      return true;
    });
  }
}
