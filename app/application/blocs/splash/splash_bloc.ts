/*
 * Decides where the splash leads: it clears leftovers on the very first start, fetches the
 * published version, reads the stored id token, holds the splash and then emits one outcome. The
 * steps run strictly in sequence inside one handler, and nothing is emitted until the end. A
 * failed result from the repository goes through `emitFailure`, while anything thrown along the
 * way ends in the catch with the general error text.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { logger } from '#/common/logger/log_utils';
import { CommonFunctions } from '#/common/utils/common_functions';
import { getIt } from '#/di/get_it';
import type { SplashRepo } from '#/domain/repositories/abstract/splash_repo';
import { tr } from '#/i18n/translations';

import { AuthService } from '../../services/auth_service/auth_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { SplashActionState } from './splash_action_state';
import { SplashEvent } from './splash_event';
import { initialSplashState, type SplashState } from './splash_state';

/** How long the splash stays after the check has its answer. */
export const splashHoldMs = 3000;

export interface SplashBlocOptions {
  /** Waits the given time; tests pass one that does not. */
  readonly wait?: (ms: number) => Promise<void>;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class SplashBloc extends BaseBloc<SplashEvent, SplashState> {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly splashRepo: SplashRepo,
    options: SplashBlocOptions = {},
    private readonly localStorage: LocalStorage = getIt.get(LocalStorage),
    private readonly authService: AuthService = getIt.get(AuthService),
    private readonly secureStorage: SecureStorage = getIt.get(SecureStorage),
    private readonly commonFunctions: CommonFunctions = getIt.get(CommonFunctions),
  ) {
    super(initialSplashState, { actionState: undefined });
    this.wait = options.wait ?? realWait;
    this.on(SplashEvent.getVersionOfApp, (event, emit) => this.onGetVersionApp(event, emit));
  }

  async onGetVersionApp(event: EventOf<typeof SplashEvent.getVersionOfApp>, emit: (state: SplashState) => void): Promise<void> {
    try {
      // Absent only before the very first start: whatever an earlier install left behind is cleared.
      if ((await this.localStorage.get(LocalStorage.isFirstTimeOpenApp)) === undefined) {
        // Cleared before the flag is stored: if the check breaks off in between, the flag is still
        // absent and the next start clears again.
        await this.authService.removeToken();
        await this.localStorage.save(LocalStorage.isFirstTimeOpenApp, true);
      }

      const result = await this.splashRepo.getVersionOfApp(event.platform);
      // Read after the clearing above, so a first start finds no token. A read that throws goes
      // straight to the catch, without the hold.
      const idToken = await this.secureStorage.get(SecureStorage.idToken);
      await this.wait(splashHoldMs);

      // Looked at after the hold, so a failed request keeps the splash up for the three seconds as
      // well.
      if (!result.ok) {
        // Being offline ends idle and without the `showError` action, since the no-internet dialog
        // has already told the patient.
        this.emitFailure(emit, result.error, { actionState: SplashActionState.showError, latestVersion: undefined });
        return;
      }

      const { latestVersion, applicationUrl } = result.value;
      // A result of 1 means the published version is the newer one: "1.2.10" against an installed
      // "1.2.9" gives true, while an equal, older or absent version gives false. The redirect is
      // emitted either way and carries this flag with it.
      const newer = this.commonFunctions.compareVersion(latestVersion ?? '', event.version) === 1;
      this.emitAction(
        emit,
        copyWith(this.state, {
          status: BaseStateStatus.redirecting,
          actionState: SplashActionState.redirect,
          latestVersion,
          idToken,
          applicationUrl,
          isDifferenceVersionApp: newer,
        }),
      );
    } catch (error) {
      logger.e('Version check failed', error);
      this.emitAction(
        emit,
        copyWith(this.state, {
          status: BaseStateStatus.failed,
          actionState: SplashActionState.showError,
          message: tr('error_system'),
        }),
      );
    }
  }
}
