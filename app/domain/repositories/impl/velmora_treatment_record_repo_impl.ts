import type { VelmoraTreatmentRecordService } from '#/application/services/velmora_treatment_record_service/velmora_treatment_record_service';
import { tr } from '#/i18n/translations';
import { BaseError } from '#/infrastructure/network/base_error';
import { isRecordId } from '#/infrastructure/network/record_id';
import { apiCall, requireSuccess, Result } from '#/infrastructure/network/result';
import type { UpdateMedicationRegistrationRequest } from '#/infrastructure/requests/update_medication_registration_request';
import type { VelmoraTreatmentRecordRequest } from '#/infrastructure/requests/velmora_treatment_record_request';

import { VelmoraTreatmentRecordRepo } from '../abstract/velmora_treatment_record_repo';

/** A write counts only with "success" 1; anything else, or an unreadable answer, is "error_system". */
export class VelmoraTreatmentRecordRepoImpl extends VelmoraTreatmentRecordRepo {
  constructor(private readonly service: VelmoraTreatmentRecordService) {
    super();
  }

  override registerTreatmentMethod(request: VelmoraTreatmentRecordRequest): Promise<Result<boolean>> {
    return apiCall(async () => {
      requireSuccess(await this.service.registerTreatmentMethod(request));
      return true;
    });
  }

  /** Without the record's own id nothing is sent: a PUT on a made-up id would change someone's record or none. */
  override async editRegisterTreatmentMethod(
    request: UpdateMedicationRegistrationRequest,
    medicationRequestId: number,
  ): Promise<Result<boolean>> {
    if (!isRecordId(medicationRequestId)) return Result.err(BaseError.httpUnknownError(tr('error_system')));
    return apiCall(async () => {
      requireSuccess(await this.service.editRegisterTreatmentMethod(medicationRequestId, request));
      return true;
    });
  }
}
