import type { BaseData } from '#/infrastructure/network/base_data';
import type { Result } from '#/infrastructure/network/result';
import type { GetMedicationsRequest } from '#/infrastructure/requests/get_medications_request';

import type { MedicationRegistrationEntity } from '../../entities/medication_registration_entity';

export abstract class VelmoraMedicationRecordRepo {
  /** One page of the month's administrations. */
  abstract getMedicationRecord(request: GetMedicationsRequest): Promise<Result<MedicationRegistrationEntity[]>>;

  /** Removes one administration by its statement id. */
  abstract deleteMedicationRecord(id: number): Promise<Result<BaseData<unknown>>>;
}
