import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { logger } from '#/common/logger/log_utils';
import { isValidEmail, isValidPhone } from '#/common/utils/string_extension';
import { getIt } from '#/di/get_it';
import type { RegisterRepo } from '#/domain/repositories/abstract/register_repo';
import { RegisterRequest } from '#/infrastructure/requests/register_request';

import { BaseBloc, droppable } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { checkAppVersion } from '../login/app_version_check';
import { RegisterEvent } from './register_event';
import { RegisterActionState, RegisterState } from './register_state';

type Emit = (state: RegisterState) => void;

export class RegisterBloc extends BaseBloc<RegisterEvent, RegisterState> {
  constructor(
    private readonly registerRepo: RegisterRepo,
    private readonly localStorage: LocalStorage,
    private readonly secureStorage: SecureStorage = getIt.get(SecureStorage),
  ) {
    super(RegisterState.initial(), { actionState: RegisterActionState.idle });
    // A second tap while a sign-up is under way would only be refused as a taken id.
    this.on(RegisterEvent.register, (event, emit) => this.onRegister(event, emit), droppable);
    this.on(RegisterEvent.checkAppVersion, (_event, emit) => this.checkAppVersion(emit));
    this.on(RegisterEvent.accountIdChanged, (event, emit) =>
      emit(this.copy({ accountId: event.accountId, actionState: RegisterActionState.idle })),
    );
    this.on(RegisterEvent.passwordChanged, (event, emit) =>
      emit(this.copy({ password: event.password, actionState: RegisterActionState.idle })),
    );
    this.on(RegisterEvent.toggleShowPassword, (_event, emit) =>
      emit(this.copy({ isShowPassword: !this.state.isShowPassword, actionState: RegisterActionState.idle })),
    );
  }

  private copy(patch: Partial<RegisterState>): RegisterState {
    return copyWith(this.state, patch);
  }

  /** True once the patient has agreed to the terms of use on this device. */
  async isAcceptedTermsOfUse(): Promise<boolean> {
    return (await this.localStorage.get(LocalStorage.termsOfUseDate)) !== undefined;
  }

  /**
   * Keeps the pending sign-up for the code page across restarts. The password goes first: the splash
   * screen goes by the account id, which must never be there without its password.
   */
  async saveTemporaryInfo(accountId: string, password: string): Promise<void> {
    await this.secureStorage.save(SecureStorage.tempPassword, password);
    await this.localStorage.save(LocalStorage.tempAccountId, accountId);
  }

  async onRegister(event: EventOf<typeof RegisterEvent.register>, emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading }));
    const accountId = event.accountId.trim();
    const formatted = isValidPhone(accountId) ? `+81${accountId.slice(1)}` : undefined;
    const email = isValidEmail(accountId) ? accountId : null;
    const result = await this.registerRepo.register(new RegisterRequest(email, formatted ?? null, event.password));
    if (!result.ok) {
      this.emitFailure(emit, result.error, { actionState: RegisterActionState.showErrorMessage });
      return;
    }
    await this.keepPendingSignUp(formatted ?? accountId, event.password);
    this.emitAction(
      emit,
      this.copy({
        status: BaseStateStatus.success,
        formattedPhoneNumber: formatted,
        actionState: RegisterActionState.openSuccessDialog,
      }),
    );
  }

  /**
   * The account exists now, whatever the device store does: the code page gets the id and password
   * from the route, so a failed write only loses the way back to it after a restart (logging in then
   * leads there again). Half a pending sign-up is worse than none, so a failure removes both.
   */
  private async keepPendingSignUp(accountId: string, password: string): Promise<void> {
    try {
      await this.saveTemporaryInfo(accountId, password);
    } catch (error) {
      logger.e('Sign-up: pending values not stored', error);
      await this.localStorage.remove(LocalStorage.tempAccountId).catch(() => false);
      await this.secureStorage.deleteItem(SecureStorage.tempPassword).catch(() => undefined);
    }
  }

  /** Opening the page and every resume alike. */
  checkAppVersion(emit: Emit): Promise<void> {
    const to = {
      copy: (patch: Partial<RegisterState>) => this.copy(patch),
      emit,
      emitAction: (state: RegisterState) => this.emitAction(emit, state),
    };
    return checkAppVersion(to, RegisterActionState);
  }
}
