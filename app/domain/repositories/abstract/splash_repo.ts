import type { Result } from '#/infrastructure/network/result';

import type { SplashVersionAppEntity } from '../../entities/splash_version_app_entity';
import type { OSType } from '../../enum/os_type';

/** The latest published app version; shared by every forced-update check. */
export abstract class SplashRepo {
  abstract getVersionOfApp(platform: OSType | string): Promise<Result<SplashVersionAppEntity>>;
}
