/*
 * Sets the contract for fetching the home data and for reading and saving health records; each
 * call resolves to a `Result`, so `ok` is checked before the value is used.
 */
import type { Result } from '#/infrastructure/network/result';
import type { GetHealthRecordRequest } from '#/infrastructure/requests/get_health_record_request/get_health_record_request';
import type { UpdateHealthRecordRequest } from '#/infrastructure/requests/update_health_record_request/update_health_record_request';

import type { ConditionEntity } from '../../entities/condition_entity';
import type { HomeDataEntity } from '../../entities/home_data_entity';

/**
 * Being an abstract class and not an interface, it exists at run time and can serve as a lookup
 * key.
 */
export abstract class HomeRepo {
  abstract getHomeData(): Promise<Result<HomeDataEntity>>;
  abstract getHealthRecord(request: GetHealthRecordRequest): Promise<Result<ConditionEntity>>;
  /** True when the back end says it saved ("success" 1), false for any other "success". */
  abstract updateHealthRecord(request: UpdateHealthRecordRequest): Promise<Result<boolean>>;
}
