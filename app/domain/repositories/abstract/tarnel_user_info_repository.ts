import type { UserInfoEntity } from '../../entities/user_info_entity';
import type { Result } from '#/infrastructure/network/result';

export abstract class TarnelUserInfoRepository {
  abstract retrieveUserInfo(): Promise<Result<UserInfoEntity>>;
}
