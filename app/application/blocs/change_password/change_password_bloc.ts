/*
 * Turns the password page's events into states and two back end calls: one has a code sent, the
 * other confirms it with the new password. Input events write into the state, and the submit
 * handlers read their request from there, so typing has to come before submitting. Each call emits
 * loading first, then passes its result to emitAction or emitFailure of the base class. A success
 * reaches the page as a one-shot action, after which the action returns to idle.
 */
import type { ChangePasswordRepository } from '#/domain/repositories/abstract/change_password_repository';
import type { TarnelUserInfoRepository } from '#/domain/repositories/abstract/tarnel_user_info_repository';
import { ConfirmForgotPasswordRequest } from '#/infrastructure/requests/confirm_forgot_password_request';
import { ResetPasswordRequest } from '#/infrastructure/requests/reset_password_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { ChangePasswordActionState as Action } from './change_password_action_state';
import { ChangePasswordEvent } from './change_password_event';
import { ChangePasswordState } from './change_password_state';

type Emit = (state: ChangePasswordState) => void;

/**
 * The forgotten-password procedure: a code for the account id, then the code with the new password.
 * Opened from the menu, the account id is that of the signed-in account. Each event is handled as it
 * arrives; the loading overlay keeps a second tap away while a call runs.
 */
export class ChangePasswordBloc extends BaseBloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(
    private readonly changePasswordRepository: ChangePasswordRepository,
    private readonly tarnelUserInfoRepository: TarnelUserInfoRepository,
  ) {
    // Action.idle is the value to which the action falls back once a reaction has been emitted.
    super(ChangePasswordState.initial(), { actionState: Action.idle });
    this.on(ChangePasswordEvent.onInit, (_event, emit) => this.onInit(emit));
    this.on(ChangePasswordEvent.onInputUsername, (event, emit) => this.onInput(emit, { username: event.username }));
    this.on(ChangePasswordEvent.onInputVerificationCode, (event, emit) =>
      this.onInput(emit, { authCode: event.verificationCode }),
    );
    this.on(ChangePasswordEvent.onInputNewPassword, (event, emit) => this.onInput(emit, { newPassword: event.newPassword }));
    this.on(ChangePasswordEvent.onPasswordVisibilityChanged, (event, emit) =>
      this.onInput(emit, { isPasswordVisible: event.isVisible }),
    );
    this.on(ChangePasswordEvent.onSubmitResendAuthCode, (_event, emit) => this.onSubmitResendAuthCode(emit));
    this.on(ChangePasswordEvent.onSubmitNewPassword, (_event, emit) => this.onSubmitNewPassword(emit));
  }

  private onInput(emit: Emit, patch: Partial<ChangePasswordState>): void {
    // Typing also clears the outcome of an earlier attempt: after a refused code the status is
    // failed, and the next key press makes it idle. The patch is spread last, so the changed field
    // wins.
    emit(copyWith(this.state, { status: BaseStateStatus.idle, actionState: Action.idle, ...patch }));
  }

  /** The signed-in account's login id, a verified phone number shown in its "0" form. */
  private async onInit(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const result = await this.tarnelUserInfoRepository.retrieveUserInfo();
    if (!result.ok) {
      this.emitFailure(emit, result.error, { actionState: Action.initError });
      return;
    }
    const { loginId, phoneNumberVerified } = result.value;
    // The back end gives the phone number in its "+81" form, which validUsername refuses, so an
    // unconverted id would block both buttons. For example, "+819012345678" becomes "09012345678".
    // An e-mail login id has no "+81" and passes unchanged.
    const username = phoneNumberVerified && loginId.includes('+81') ? loginId.replace('+81', '0') : loginId;
    this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.idle, actionState: Action.initSuccess, username }));
  }

  private async onSubmitResendAuthCode(emit: Emit): Promise<void> {
    // Returns before emitting anything, so an invalid id neither sends a request nor raises the
    // loading overlay.
    if (!ChangePasswordState.validUsername(this.state)) return;
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const result = await this.changePasswordRepository.resetPassword(new ResetPasswordRequest(this.state.username));
    if (result.ok) {
      this.emitAction(
        emit,
        copyWith(this.state, { status: BaseStateStatus.idle, actionState: Action.resendVerificationCodeSuccess }),
      );
    } else {
      this.emitFailure(emit, result.error, { actionState: Action.resendVerificationCodeError });
    }
  }

  private async onSubmitNewPassword(emit: Emit): Promise<void> {
    // The event may arrive although the button is disabled, so the password, the six-character
    // code and the account id are checked again here.
    if (!ChangePasswordState.enableSubmitNewPassword(this.state)) return;
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    const { username, newPassword, authCode } = this.state;
    const result = await this.changePasswordRepository.confirmForgotPassword(
      new ConfirmForgotPasswordRequest(username, newPassword, authCode),
    );
    if (result.ok) {
      // Ends in success because the procedure is complete; a resent code ends in idle, as the form
      // is still in use.
      this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.changePasswordSuccess }));
    } else {
      this.emitFailure(emit, result.error, { actionState: Action.submitNewPasswordError });
    }
  }
}
