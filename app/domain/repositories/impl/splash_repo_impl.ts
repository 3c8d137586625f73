/*
 * Asks the service for the app version of a platform and turns the answer's "data" into a
 * SplashVersionAppEntity. The request, the check for "data" and the conversion share one apiCall,
 * so a failure in them comes back as a failed Result.
 */
import type { SplashService } from '#/application/services/splash_service/splash_service';
import { logger } from '#/common/logger/log_utils';
import { apiCall, requireData, type Result } from '#/infrastructure/network/result';

import { SplashVersionAppEntity } from '../../entities/splash_version_app_entity';
import type { OSType } from '../../enum/os_type';
import { SplashRepo } from '../abstract/splash_repo';

export class SplashRepoImpl extends SplashRepo {
  constructor(private readonly service: SplashService) {
    super();
  }

  /** "success" is not looked at; a missing "data" or an unreadable answer is the "error_system" failure. */
  override getVersionOfApp(platform: OSType | string): Promise<Result<SplashVersionAppEntity>> {
    return apiCall(async () => SplashVersionAppEntity.fromModel(requireData(await this.service.getVersionOfApp(platform))), {
      // Here for the log line alone: returning undefined leaves the choice of error to apiCall.
      mapFailure: (failure) => {
        logger.e('Version check failed', failure);
        return undefined;
      },
    });
  }
}
