/*
 * Signs the patient in from the login form and tells the page, through one-shot actions, what to
 * open or show. A successful login passes through startSession, which stores the tokens, the
 * first-login flag and the device, and then redirects to the main screen. An unconfirmed account
 * goes to a resend of its code and on to the code page instead. The resend takes the id from the
 * shared state, so the login has to write it there before adding that event.
 */
import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { logger } from '#/common/logger/log_utils';
import { PushNotificationHelper } from '#/common/notification/push_notification_helper';
import { getIt } from '#/di/get_it';
import type { AuthenticationRepository } from '#/domain/repositories/abstract/authentication_repository';
import type { UserRepository } from '#/domain/repositories/abstract/user_repository';
import type { VerificationCodeRepository } from '#/domain/repositories/abstract/verification_code_repository';
import { tr } from '#/i18n/translations';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';
import { authAccountId } from '#/infrastructure/requests/auth_account_id';
import { LoginRequest } from '#/infrastructure/requests/login_request';
import { ResendVerificationCodeRequest } from '#/infrastructure/requests/resend_verification_code_request';
import type { LoginResponse } from '#/infrastructure/responses/login_response';

import { AuthService } from '../../services/auth_service/auth_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus } from '../base_bloc/base_bloc_state';
import type { EventOf } from '../base_bloc/bloc_event';
import { checkAppVersion } from './app_version_check';
import { LoginEvent } from './login_event';
import { LoginActionState, LoginState } from './login_state';
import { pushTokenWithin } from './push_token_within';

type Emit = (state: LoginState) => void;

/** A session that could not be stored: the main screen must not open on it. */
class SessionNotStoredError extends Error {
  /**
   * The original failure, kept so that it can be logged in place of this wrapper.
   */
  constructor(readonly reason: unknown) {
    super('The session could not be stored');
    this.name = 'SessionNotStoredError';
  }
}

export class LoginBloc extends BaseBloc<LoginEvent, LoginState> {
  /**
   * The repositories must be passed in; the services and stores come from the registry unless a
   * caller supplies its own.
   */
  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly verificationCodeRepository: VerificationCodeRepository,
    private readonly userRepository: UserRepository,
    private readonly authService: AuthService = getIt.get(AuthService),
    private readonly secureStorage: SecureStorage = getIt.get(SecureStorage),
    private readonly localStorage: LocalStorage = getIt.get(LocalStorage),
    private readonly pushNotificationHelper: PushNotificationHelper = getIt.get(PushNotificationHelper),
  ) {
    // Names the action that counts as at rest.
    super(LoginState.initial(), { actionState: LoginActionState.idle });
    // Events are handled as they arrive, none waits for another.
    this.on(LoginEvent.login, (event, emit) => this.onLogin(event, emit));
    this.on(LoginEvent.getVerificationCode, (_event, emit) => this.onGetVerificationCode(emit));
    this.on(LoginEvent.checkAppVersion, (_event, emit) => this.checkAppVersion(emit));
    this.on(LoginEvent.onAccountIDChanged, (event, emit) => this.onAccountIDChanged(event, emit));
    this.on(LoginEvent.onPasswordChanged, (event, emit) => this.onPasswordChanged(event, emit));
    this.on(LoginEvent.onPasswordVisibilityChanged, (event, emit) => this.onShowPasswordChanged(event, emit));
  }

  /**
   * Starts from the state at the moment of the call, not from when a handler began, so a field
   * edited during a request is kept. The action is carried over as well, which is why handlers
   * reset it to idle.
   */
  private copy(patch: Partial<LoginState>): LoginState {
    return LoginState.copyWith(this.state, patch);
  }

  async onLogin(event: EventOf<typeof LoginEvent.login>, emit: Emit): Promise<void> {
    // Clears an earlier action, so it is not repeated with the loading state.
    emit(this.copy({ status: BaseStateStatus.loading, actionState: LoginActionState.idle }));
    // The id as the back end knows it: trimmed, a mobile number in its "+81" form.
    const username = authAccountId(event.username);
    // Only the id is converted: "09055556666" is sent as "+819055556666", while the password goes
    // out as typed.
    const result = await this.authenticationRepository.login(new LoginRequest(username, event.password));

    if (!result.ok) {
      const message = BaseErrorMessage.getErrorString(result.error);
      if (BaseErrorMessage.isReported(result.error)) {
        // Told by the no-internet dialog already.
        emit(this.copy({ accountID: username, status: BaseStateStatus.idle, actionState: LoginActionState.idle }));
        return;
      }
      // This kind marks an account that is not confirmed. A wrong password or an unknown id takes
      // the general branch further down.
      if (result.error.kind === 'httpUnAuthorizedError') {
        // Not confirmed yet: a new code goes to the id as sent, then the code page opens.
        emit(this.copy({ accountID: username, message, actionState: LoginActionState.idle }));
        // The id was put into the state just above because the resend reads it there. The bloc may
        // have closed during the request, and then no event may be added.
        if (!this.isClosed) this.add(LoginEvent.getVerificationCode());
        return;
      }
      // The first copy keeps the loading status; the one at rest ends it.
      this.emitAction(emit, this.copy({ accountID: username, message, actionState: LoginActionState.showErrorMessage }), {
        status: BaseStateStatus.failed,
        actionState: LoginActionState.idle,
      });
      return;
    }

    try {
      // Awaited before the redirect, so the main screen opens only after the session has been
      // dealt with.
      await this.startSession(result.value);
    } catch (error) {
      // The class of the error tells the two stages apart: wrapped means there is no usable
      // session, anything else happened after the tokens were stored.
      const notStored = error instanceof SessionNotStoredError;
      logger.e(notStored ? 'Login: session not stored' : 'Login: after the session was stored', notStored ? error.reason : error);
      this.emitAction(
        emit,
        this.copy({
          status: BaseStateStatus.failed,
          message: tr('error_system'),
          actionState: LoginActionState.showErrorMessage,
        }),
      );
      // Without stored tokens the main screen would only bounce back here: stay and say so.
      if (notStored) return;
    }
    // Also reached after a failure in the later stage, such as a missing push token: the error has
    // been shown, but the session is stored and the login counts.
    this.emitAction(emit, this.copy({ status: BaseStateStatus.redirecting, actionState: LoginActionState.openHomePage }), {
      status: BaseStateStatus.idle,
      actionState: LoginActionState.idle,
    });
  }

  /** Tokens first; the rest only once the session is stored. */
  private async startSession(tokens: LoginResponse): Promise<void> {
    try {
      await this.authService.setToken(tokens.accessToken, tokens.idToken, { refreshToken: tokens.refreshToken });
    } catch (error) {
      // Tokens written before the failure would outlive a session that never started.
      await this.secureStorage
        .clearSession()
        .catch((cleanup: unknown) => logger.w('Login: half-stored session not removed', cleanup));
      // Thrown even when the clean-up fails, since that failure is only logged and must not hide
      // the first one.
      throw new SessionNotStoredError(error);
    }
    // From here on errors leave unwrapped, so the caller reports them and still opens the main
    // screen.
    await this.localStorage.save(LocalStorage.isFirstTimeLogin, false);
    // The wait is limited, because a token that never comes would otherwise keep the login in its
    // loading state. Reaching the limit counts as a failure.
    const pushToken = await pushTokenWithin(this.pushNotificationHelper);
    // Its answer does not matter: a device that failed to register is registered at the next login.
    await this.userRepository.addUserDevice(new AddUserDeviceRequest(pushToken ?? ''));
  }

  async onGetVerificationCode(emit: Emit): Promise<void> {
    emit(this.copy({ status: BaseStateStatus.loading, actionState: LoginActionState.idle }));
    // After a login attempt the state holds the id as it was sent, so the code goes to the same
    // account.
    const result = await this.verificationCodeRepository.resendCode(new ResendVerificationCodeRequest(this.state.accountID));
    if (result.ok) {
      this.emitAction(emit, this.copy({ status: BaseStateStatus.idle, actionState: LoginActionState.openVerifyCodePage }));
    } else {
      // Sets the failed status and the message along with the action; the code page does not open.
      this.emitFailure(emit, result.error, { actionState: LoginActionState.showErrorMessage });
    }
  }

  /** Opening the page and every resume alike. */
  checkAppVersion(emit: Emit): Promise<void> {
    // Lends the shared check this bloc's way of copying and emitting, so the dialog's action
    // returns to rest like the other actions here.
    const to = {
      copy: (patch: Partial<LoginState>) => this.copy(patch),
      emit,
      emitAction: (state: LoginState) => this.emitAction(emit, state),
    };
    // The whole enum can be passed, as it has both members the check asks for.
    return checkAppVersion(to, LoginActionState);
  }

  onAccountIDChanged(event: EventOf<typeof LoginEvent.onAccountIDChanged>, emit: Emit): void {
    // The status is left alone, so typing does not end a running request's loading state.
    // Resetting the action keeps an edit from repeating the last reaction.
    emit(this.copy({ accountID: event.accountID, actionState: LoginActionState.idle }));
  }

  onPasswordChanged(event: EventOf<typeof LoginEvent.onPasswordChanged>, emit: Emit): void {
    emit(this.copy({ password: event.password, actionState: LoginActionState.idle }));
  }

  onShowPasswordChanged(event: EventOf<typeof LoginEvent.onPasswordVisibilityChanged>, emit: Emit): void {
    emit(this.copy({ isPasswordVisible: event.isVisible, actionState: LoginActionState.idle }));
  }
}
