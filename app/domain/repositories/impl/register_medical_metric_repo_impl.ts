/*
 * Passes the save and the monthly read of observations to the service and turns what comes back
 * into a Result. Both do their checks inside the apiCall callback, so an error thrown there ends
 * as a failed Result and not as a rejected promise. The two judge "success" differently, so their
 * checks cannot be shared.
 */
import type { RegisterMedicalMetricService } from '#/application/services/register_medical_metric_service/register_medical_metric_service';
import type { BaseData } from '#/infrastructure/network/base_data';
import { apiCall, type Result, UnreadableAnswerError } from '#/infrastructure/network/result';
import type { GetObservationsRequest } from '#/infrastructure/requests/get_observations_request';
import type { RegisterMedicalMetricRequest } from '#/infrastructure/requests/register_medical_metric_request';

import { RegisterMedicalMetricEntity } from '../../entities/register_medical_metric_entity';
import { RegisterMedicalMetricRepo } from '../abstract/register_medical_metric_repo';

export class RegisterMedicalMetricRepoImpl extends RegisterMedicalMetricRepo {
  constructor(private readonly service: RegisterMedicalMetricService) {
    super();
  }

  /** Fails only on a "success" of 0: a missing "success" counts as saved. */
  registerMedicalMetric(request: RegisterMedicalMetricRequest): Promise<Result<BaseData<unknown>>> {
    return apiCall(async () => {
      const answer = await this.service.registerMedicalMetric(request);
      if (answer.success === 0) throw new UnreadableAnswerError('The observation was not saved');
      return answer;
    });
  }

  /** Succeeds only on a "success" of 1; no "data" or no "list" is an empty month. */
  getObservations(request: GetObservationsRequest): Promise<Result<RegisterMedicalMetricEntity[]>> {
    return apiCall(async () => {
      const answer = await this.service.getObservations(request);
      // Checked before the list is touched, so an answer with "success" 0 and a filled list is a
      // failure and its observations are not shown.
      if (answer.success !== 1) throw new UnreadableAnswerError(`The observations' "success" is ${answer.success}`);
      return (answer.data?.list ?? []).map((m) => RegisterMedicalMetricEntity.fromModel(m));
    });
  }
}
