import type { Result } from '../../../infrastructure/network/result';
import type { UpdateMedicationRegistrationRequest } from '../../../infrastructure/requests/update_medication_registration_request';

export abstract class VelmoraTreatmentRecordRepo {
  /** True when saved; a "success" other than 1 is the "error_system" failure. */
  abstract editRegisterTreatmentMethod(request: UpdateMedicationRegistrationRequest, medicationRequestId: number): Promise<Result<boolean>>;
}
