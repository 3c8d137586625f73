/*
 * Fetches the home payload and the condition of a day, and saves that condition, wrapping each
 * service call in apiCall. The reads unwrap "data" and convert it to an entity, while the save
 * returns only a flag.
 */
import type { HomeService } from '#/application/services/home_service/home_service';
import { apiCall, requireData, type Result } from '#/infrastructure/network/result';
import type { GetHealthRecordRequest } from '#/infrastructure/requests/get_health_record_request/get_health_record_request';
import type { UpdateHealthRecordRequest } from '#/infrastructure/requests/update_health_record_request/update_health_record_request';

import { ConditionEntity } from '../../entities/condition_entity';
import { HomeDataEntity } from '../../entities/home_data_entity';
import { HomeRepo } from '../abstract/home_repository';

export class HomeRepoImpl extends HomeRepo {
  constructor(private readonly service: HomeService) {
    super();
  }

  /** A payload without "data", or one that cannot be read, is the "error_system" failure. */
  getHomeData(): Promise<Result<HomeDataEntity>> {
    // Unwrapping and conversion both run inside the callback, so an error thrown by either becomes
    // a failed Result and does not reach the caller.
    return apiCall(async () => HomeDataEntity.fromModel(requireData(await this.service.getHomeData())));
  }

  /** "success" is not looked at; a missing "data" is the "error_system" failure. */
  getHealthRecord(request: GetHealthRecordRequest): Promise<Result<ConditionEntity>> {
    return apiCall(async () => ConditionEntity.fromModel(requireData(await this.service.getHealthRecord(request))));
  }

  updateHealthRecord(request: UpdateHealthRecordRequest): Promise<Result<boolean>> {
    // Any "success" other than 1, even a missing one, gives an ok Result holding false; only a
    // failed call gives an error.
    return apiCall(async () => (await this.service.updateHealthRecord(request)).success === 1);
  }
}
