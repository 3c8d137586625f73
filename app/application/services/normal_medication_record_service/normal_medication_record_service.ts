/*
 * Reads and saves medication statements through the injected Dio, on one path for both directions.
 * A read sends its request as query parameters and gets back a decoded list within BaseData; a
 * save posts its request as the body and leaves the answer's "data" undecoded. Nothing is cached
 * between the two, so a caller that wants the stored state after a save has to read again.
 */
import { unknownValue } from '#/common/json/json_decoders';
import { MedicationStatement } from '#/infrastructure/models/medication_statement/medication_statement';
import { BaseData } from '#/infrastructure/network/base_data';
import { BaseListData } from '#/infrastructure/network/base_list_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { GetMedicationStatementRequest } from '#/infrastructure/requests/get_medication_statement_request';
import type { RecordNormalMedicineRequest } from '#/infrastructure/requests/record_normal_medicine_request';

export const medicationStatementPath = '/api/v1/medication/statement';

/** A day's record of ordinary and as-needed medicines: read page by page, save the changed ones. */
export class NormalMedicationRecordService {
  constructor(private readonly dio: Dio) {}

  async getNormalMedicineRecords(request: GetMedicationStatementRequest): Promise<BaseData<BaseListData<MedicationStatement>>> {
    const response = await this.dio.get<unknown>(medicationStatementPath, { params: request.toJson() });
    return BaseData.fromJson(response.data, BaseListData.reader(MedicationStatement.reader));
  }

  async recordNormalMedicine(request: RecordNormalMedicineRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(medicationStatementPath, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }
}
