import type { NormalMedicationRecordService } from '#/application/services/normal_medication_record_service/normal_medication_record_service';
import { apiCall, requireData, requireSuccess, type Result } from '#/infrastructure/network/result';
import type { GetMedicationStatementRequest } from '#/infrastructure/requests/get_medication_statement_request';
import type { RecordNormalMedicineRequest } from '#/infrastructure/requests/record_normal_medicine_request';

import { MedicationStatementEntity } from '../../entities/medication_statement_entity';
import { NormalMedicationRecordRepository } from '../abstract/normal_medication_record_repository';

/**
 * A day needs a "data" object (without "list" it is an empty day) and never looks at "success"; a save
 * counts only with "success" 1. An answer that cannot be read is the "error_system" failure.
 */
export class NormalMedicationRecordRepositoryImpl extends NormalMedicationRecordRepository {
  constructor(private readonly service: NormalMedicationRecordService) {
    super();
  }

  override getNormalMedicineRecords(request: GetMedicationStatementRequest): Promise<Result<MedicationStatementEntity[]>> {
    return apiCall(async () => {
      const data = requireData(await this.service.getNormalMedicineRecords(request));
      return (data.list ?? []).map((model) => MedicationStatementEntity.fromModel(model));
    });
  }

  override recordNormalMedicine(request: RecordNormalMedicineRequest): Promise<Result<boolean>> {
    return apiCall(async () => {
      requireSuccess(await this.service.recordNormalMedicine(request));
      return true;
    });
  }
}
