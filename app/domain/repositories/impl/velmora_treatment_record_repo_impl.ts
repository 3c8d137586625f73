import type { VelmoraTreatmentRecordService } from '../../../application/services/velmora_treatment_record_service/velmora_treatment_record_service';
import { apiCall, requireSuccess, type Result } from '../../../infrastructure/network/result';
import type { UpdateMedicationRegistrationRequest } from '../../../infrastructure/requests/update_medication_registration_request';
import { VelmoraTreatmentRecordRepo } from '../abstract/velmora_treatment_record_repo';

export class VelmoraTreatmentRecordRepoImpl extends VelmoraTreatmentRecordRepo {
  constructor(private readonly service: VelmoraTreatmentRecordService) {
    super();
  }

  editRegisterTreatmentMethod(request: UpdateMedicationRegistrationRequest, medicationRequestId: number): Promise<Result<boolean>> {
    return apiCall(async () => {
      requireSuccess(await this.service.editRegisterTreatmentMethod(medicationRequestId, request));
      return true;
    });
  }
}
