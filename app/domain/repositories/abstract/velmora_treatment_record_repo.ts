import type { Result } from '#/infrastructure/network/result';
import type { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';
import type { VelmoraTreatmentRecordRequest } from '#/infrastructure/requests/velmora_treatment_record_request';

export abstract class VelmoraTreatmentRecordRepo {
  /** The first registration. */
  abstract registerTreatmentMethod(request: VelmoraTreatmentRecordRequest): Promise<Result<boolean>>;

  /** A change of the record `medicationRequestId`; also the home card's administration check. */
  abstract editRegisterTreatmentMethod(
    request: UpdateMedicationRegistrationRequest,
    medicationRequestId: number,
  ): Promise<Result<boolean>>;
}
