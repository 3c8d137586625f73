import { getIt } from '../../di/get_it';
import { OSType } from '../../domain/enum/os_type';
import { SplashRepo } from '../../domain/repositories/abstract/splash_repo';
import { logger } from '../logger/log_utils';
import { CommonFunctions } from './common_functions';

/** The forced-update check of the login and sign-up screens. */
export const AppUpdateCheck = {
  /**
   * Whether the store has a newer version than the installed one, and its store page. A check that
   * fails in any way counts as "up to date": it must never block the form.
   */
  async run(): Promise<{ mustUpdate: boolean; applicationUrl?: string }> {
    try {
      const result = await getIt.get(SplashRepo).getVersionOfApp(OSType.android);
      if (!result.ok) return { mustUpdate: false };
      const commonFunctions = getIt.get(CommonFunctions);
      const installed = (await commonFunctions.getPackageInfo()).version;
      if (commonFunctions.compareVersion(result.value.latestVersion ?? '', installed) !== 1) return { mustUpdate: false };
      return { mustUpdate: true, applicationUrl: result.value.applicationUrl };
    } catch (error) {
      logger.w('Version check failed', error);
      return { mustUpdate: false };
    }
  },
};
