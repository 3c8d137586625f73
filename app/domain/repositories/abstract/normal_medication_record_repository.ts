/*
 * Sets the contract for reading a day's medicines page by page and saving what changed. Reading
 * yields `MedicationStatementEntity` objects while saving takes a request type of its own, so a
 * caller has to build one from the other.
 */
import type { Result } from '#/infrastructure/network/result';
import type { GetMedicationStatementRequest } from '#/infrastructure/requests/get_medication_statement_request';
import type { RecordNormalMedicineRequest } from '#/infrastructure/requests/record_normal_medicine_request';

import type { MedicationStatementEntity } from '../../entities/medication_statement_entity';

export abstract class NormalMedicationRecordRepository {
  /** One page of a day's medicines. */
  abstract getNormalMedicineRecords(request: GetMedicationStatementRequest): Promise<Result<MedicationStatementEntity[]>>;

  /** Saves the changed medicines of a day. */
  abstract recordNormalMedicine(request: RecordNormalMedicineRequest): Promise<Result<boolean>>;
}
