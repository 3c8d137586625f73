import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { logger } from '#/common/logger/log_utils';
import { PushNotificationHelper } from '#/common/notification/push_notification_helper';
import { getIt } from '#/di/get_it';
import type { AuthenticationRepository } from '#/domain/repositories/abstract/authentication_repository';
import { TermsUseRepo } from '#/domain/repositories/abstract/terms_use_repo';
import type { UserRepository } from '#/domain/repositories/abstract/user_repository';
import type { VerificationCodeRepository } from '#/domain/repositories/abstract/verification_code_repository';
import type { BaseError } from '#/infrastructure/network/base_error';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';
import { LoginRequest } from '#/infrastructure/requests/login_request';
import { ResendVerificationCodeRequest } from '#/infrastructure/requests/resend_verification_code_request';
import { TermsOfService } from '#/infrastructure/requests/terms_of_service';
import { TermsUseRequest } from '#/infrastructure/requests/terms_use_request';
import { VerificationCodeRequest } from '#/infrastructure/requests/verification_code_request';
import type { LoginResponse } from '#/infrastructure/responses/login_response';

import { AuthService } from '../../services/auth_service/auth_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { pushTokenWithin } from '../login/push_token_within';
import { VerificationCodeEvent } from './verification_code_event';
import { initialVerificationCodeState, VerificationCodeActionState, type VerificationCodeState } from './verification_code_state';

type Emit = (state: VerificationCodeState) => void;

/**
 * Confirms a pending sign-up, then signs the patient in with the sign-up's id and password, sends the
 * consent given before the account existed and registers the device.
 */
export class VerificationCodeBloc extends BaseBloc<VerificationCodeEvent, VerificationCodeState> {
  /**
   * Set once the back end has accepted the code: a later submit (after the sign-in failed) goes
   * straight to the sign-in, since a confirmed account refuses any further code.
   */
  private codeConfirmed = false;

  constructor(
    private readonly verificationCodeRepository: VerificationCodeRepository,
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly userRepository: UserRepository,
    private readonly localStorage: LocalStorage = getIt.get(LocalStorage),
    private readonly secureStorage: SecureStorage = getIt.get(SecureStorage),
    private readonly authService: AuthService = getIt.get(AuthService),
    private readonly termsUseRepo: TermsUseRepo = getIt.get(TermsUseRepo),
    private readonly pushNotificationHelper: PushNotificationHelper = getIt.get(PushNotificationHelper),
  ) {
    super(initialVerificationCodeState, { actionState: VerificationCodeActionState.init });
    this.on(VerificationCodeEvent.onInit, (event, emit) =>
      emit(copyWith(this.state, { username: event.username, password: event.password })),
    );
    this.on(VerificationCodeEvent.onInputVerificationCode, (event, emit) =>
      emit(
        copyWith(this.state, {
          verificationCode: event.verificationCode,
          status: BaseStateStatus.idle,
          actionState: VerificationCodeActionState.inputVerificationCode,
        }),
      ),
    );
    this.on(VerificationCodeEvent.onSubmit, (_event, emit) => this.onSubmit(emit));
    this.on(VerificationCodeEvent.onResendVerificationCode, (_event, emit) => this.onResend(emit));
    this.on(VerificationCodeEvent.calledLoginToGetToken, (_event, emit) => this.calledLoginToGetToken(emit));
  }

  /** Forgets the pending sign-up, so that the splash screen no longer returns here. */
  async clearTemporaryInfo(): Promise<void> {
    await this.localStorage.remove(LocalStorage.tempAccountId);
    await this.secureStorage.deleteItem(SecureStorage.tempPassword);
  }

  private async onSubmit(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: VerificationCodeActionState.showLoading }));
    if (this.codeConfirmed) {
      this.signIn();
      return;
    }
    const result = await this.verificationCodeRepository.verifyCode(
      new VerificationCodeRequest(this.state.username, this.state.verificationCode),
    );
    if (result.ok) {
      this.codeConfirmed = true;
      this.signIn();
      return;
    }
    if (this.alreadyReported(result.error, emit)) return;
    this.emitAction(
      emit,
      copyWith(this.state, {
        status: BaseStateStatus.failed,
        message: BaseErrorMessage.getErrorString(result.error),
        actionState:
          result.error.kind === 'dataError'
            ? VerificationCodeActionState.showVerificationErrorMessage
            : VerificationCodeActionState.showErrorSystemMessage,
      }),
    );
  }

  /** A failure the no-internet dialog has told of: no dialog of its own, and the page stays as it was. */
  private alreadyReported(error: BaseError, emit: Emit): boolean {
    if (!BaseErrorMessage.isReported(error)) return false;
    emit(copyWith(this.state, { status: BaseStateStatus.idle, actionState: VerificationCodeActionState.inputVerificationCode }));
    return true;
  }

  /** The screen may have gone while the code was checked: a closed model takes no more events. */
  private signIn(): void {
    if (!this.isClosed) this.add(VerificationCodeEvent.calledLoginToGetToken());
  }

  private async onResend(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: VerificationCodeActionState.showLoading }));
    const result = await this.verificationCodeRepository.resendCode(new ResendVerificationCodeRequest(this.state.username));
    if (!result.ok && this.alreadyReported(result.error, emit)) return;
    this.emitAction(
      emit,
      copyWith(this.state, {
        status: result.ok ? BaseStateStatus.success : BaseStateStatus.failed,
        actionState: result.ok
          ? VerificationCodeActionState.showResendCodeMessage
          : VerificationCodeActionState.showErrorSystemMessage,
      }),
    );
  }

  private async calledLoginToGetToken(emit: Emit): Promise<void> {
    const failed = () =>
      this.emitAction(
        emit,
        copyWith(this.state, {
          status: BaseStateStatus.failed,
          actionState: VerificationCodeActionState.showErrorSystemMessage,
        }),
      );

    const login = await this.authenticationRepository.login(new LoginRequest(this.state.username, this.state.password));
    if (!login.ok) {
      if (!this.alreadyReported(login.error, emit)) failed();
      return;
    }

    try {
      await this.saveAuthInfo(login.value);
    } catch (error) {
      // Without a stored session the main screen cannot be used: stay here with the error.
      logger.e('The session after the code was confirmed was not stored', error);
      failed();
      return;
    }

    // Only once the session is stored: until then a restart must be able to come back here.
    try {
      await this.clearTemporaryInfo();
    } catch (error) {
      logger.e('The pending sign-up was not removed', error);
    }

    await this.sendStoredConsent();
    await this.registerDevice();

    this.emitAction(
      emit,
      copyWith(this.state, {
        status: BaseStateStatus.redirecting,
        actionState: VerificationCodeActionState.showVerificationSuccessMessage,
      }),
    );
  }

  /** The ID token is read before anything is written and written last (see `AuthService.setToken`). */
  private async saveAuthInfo(tokens: LoginResponse): Promise<void> {
    await this.authService.setToken(tokens.accessToken, tokens.idToken, { refreshToken: tokens.refreshToken });
  }

  /** The consent given on the terms screen before the account existed; its outcome does not matter here. */
  private async sendStoredConsent(): Promise<void> {
    try {
      const version = await this.localStorage.getString(LocalStorage.termsOfUseDate);
      if (version === undefined) return;
      const categoryId = await this.localStorage.getInt(LocalStorage.termUseCategoryId);
      await this.termsUseRepo.consentTermsOfUse(new TermsUseRequest([new TermsOfService(version, categoryId)]));
    } catch (error) {
      logger.e('The stored consent was not sent', error);
    }
  }

  /** The patient is signed in either way; a device that is not registered only misses push messages. */
  private async registerDevice(): Promise<void> {
    try {
      const token = (await pushTokenWithin(this.pushNotificationHelper)) ?? '';
      await this.userRepository.addUserDevice(new AddUserDeviceRequest(token));
    } catch (error) {
      logger.e('The device was not registered', error);
    }
  }
}
