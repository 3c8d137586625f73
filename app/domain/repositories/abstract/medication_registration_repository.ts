/*
 * Sets the contract for a patient's registered medicines: listing them, fetching medicines, and
 * adding, changing or ending a registration. The reads resolve to entities, the writes to a
 * boolean inside the `Result`, so after a write both `ok` and the value count.
 */
import type { Result } from '#/infrastructure/network/result';
import type { AddMedicationRegistrationRequest } from '#/infrastructure/requests/add_medication_registration_request';
import type { GetMedicationsRequest } from '#/infrastructure/requests/get_medications_request';
import type { ListMedicationRegistrationRequest } from '#/infrastructure/requests/list_medication_registration_request';
import type { StopMedicationUsageRequest } from '#/infrastructure/requests/stop_medication_usage_request';
import type { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';

import type { MedicationEntity } from '../../entities/medication_entity';
import type { MedicationRegistrationEntity } from '../../entities/medication_registration_entity';

export abstract class MedicationRegistrationRepository {
  abstract getListMedicationRegistration(
    request: ListMedicationRegistrationRequest,
  ): Promise<Result<MedicationRegistrationEntity[]>>;
  abstract getMedications(request: GetMedicationsRequest): Promise<Result<MedicationEntity[]>>;
  abstract addRegistrationMedication(request: AddMedicationRegistrationRequest): Promise<Result<boolean>>;
  /**
   * `id` names the registration to change and travels beside the request; the add call has none to
   * pass.
   */
  abstract updateRegistrationMedication(id: number, request: UpdateMedicationRegistrationRequest): Promise<Result<boolean>>;
  /**
   * Needs a stop-usage request as well as the id, although the name speaks of deleting.
   */
  abstract deleteMedicationRegistration(id: number, request: StopMedicationUsageRequest): Promise<Result<boolean>>;
}
