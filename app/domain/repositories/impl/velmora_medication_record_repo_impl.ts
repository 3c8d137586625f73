/*
 * Reads the medication registrations a request asks for and deletes one by its id. Both calls run
 * inside apiCall and put the envelope through requireSuccess, so a refusal becomes a failed
 * Result. The read then maps the list to entities, while the deletion hands the envelope back.
 */
import type { VelmoraMedicationRecordService } from '#/application/services/velmora_medication_record_service/velmora_medication_record_service';
import { tr } from '#/i18n/translations';
import type { BaseData } from '#/infrastructure/network/base_data';
import { BaseError } from '#/infrastructure/network/base_error';
import { isRecordId } from '#/infrastructure/network/record_id';
import { apiCall, requireSuccess, Result } from '#/infrastructure/network/result';
import type { GetMedicationsRequest } from '#/infrastructure/requests/get_medications_request';

import { MedicationRegistrationEntity } from '../../entities/medication_registration_entity';
import { VelmoraMedicationRecordRepo } from '../abstract/velmora_medication_record_repo';

/** Both calls need "success" 1; a month without "data" or "list" is an empty month. */
export class VelmoraMedicationRecordRepoImpl extends VelmoraMedicationRecordRepo {
  constructor(private readonly service: VelmoraMedicationRecordService) {
    super();
  }

  override getMedicationRecord(request: GetMedicationsRequest): Promise<Result<MedicationRegistrationEntity[]>> {
    return apiCall(async () => {
      const envelope = await this.service.getMedicationRecord(request);
      // Must come before the list is read: "success" 0 without "data" would otherwise look like an
      // empty month.
      requireSuccess(envelope);
      return (envelope.data?.list ?? []).map((m) => MedicationRegistrationEntity.fromModel(m));
    });
  }

  /** Without the statement's own id nothing is sent. */
  override async deleteMedicationRecord(id: number): Promise<Result<BaseData<unknown>>> {
    // Stands before apiCall, so the failed Result is built by hand. Ids such as -1, 0, 2.5 and NaN
    // stop here.
    if (!isRecordId(id)) return Result.err(BaseError.httpUnknownError(tr('error_system')));
    return apiCall(async () => {
      const envelope = await this.service.deleteMedicationRecord(id);
      requireSuccess(envelope);
      return envelope;
    });
  }
}
