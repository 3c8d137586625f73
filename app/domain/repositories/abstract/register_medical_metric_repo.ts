/*
 * Sets the contract for saving medical metrics and for reading observations back as a list of
 * entities.
 */
import type { BaseData } from '#/infrastructure/network/base_data';
import type { Result } from '#/infrastructure/network/result';
import type { GetObservationsRequest } from '#/infrastructure/requests/get_observations_request';
import type { RegisterMedicalMetricRequest } from '#/infrastructure/requests/register_medical_metric_request';

import type { RegisterMedicalMetricEntity } from '../../entities/register_medical_metric_entity';

export abstract class RegisterMedicalMetricRepo {
  /**
   * Success carries the envelope with its data typed `unknown`, so a caller has to narrow it
   * before use.
   */
  abstract registerMedicalMetric(request: RegisterMedicalMetricRequest): Promise<Result<BaseData<unknown>>>;

  abstract getObservations(request: GetObservationsRequest): Promise<Result<RegisterMedicalMetricEntity[]>>;
}
