/*
 * Sets the contract for fetching the user's information as one entity.
 */
import type { Result } from '#/infrastructure/network/result';

import type { UserInfoEntity } from '../../entities/user_info_entity';

export abstract class TarnelUserInfoRepository {
  abstract retrieveUserInfo(): Promise<Result<UserInfoEntity>>;
}
