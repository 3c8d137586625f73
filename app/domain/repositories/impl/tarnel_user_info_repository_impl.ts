/*
 * Fetches the user info through the service and converts it to a UserInfoEntity. The conversion
 * runs inside apiCall too, so an error thrown there also ends as a failed Result.
 */
import type { TarnelUserInfoService } from '#/application/services/tarnel_user_info_service/tarnel_user_info_service';
import { apiCall, type Result } from '#/infrastructure/network/result';

import { UserInfoEntity } from '../../entities/user_info_entity';
import { TarnelUserInfoRepository } from '../abstract/tarnel_user_info_repository';

export class TarnelUserInfoRepositoryImpl extends TarnelUserInfoRepository {
  constructor(private readonly service: TarnelUserInfoService) {
    super();
  }

  override retrieveUserInfo(): Promise<Result<UserInfoEntity>> {
    return apiCall(async () => UserInfoEntity.fromModel(await this.service.retrieveUserInfo()));
  }
}
