import { SecureStorage } from '#/common/local_storage/secure_storage';
import { logger } from '#/common/logger/log_utils';
import { PushNotificationHelper } from '#/common/notification/push_notification_helper';
import { CommonFunctions } from '#/common/utils/common_functions';
import { JwtDecoder } from '#/common/utils/jwt_decoder';
import { getIt } from '#/di/get_it';
import type { DeleteAccountRepo } from '#/domain/repositories/abstract/delete_account_repo';
import type { UserRepository } from '#/domain/repositories/abstract/user_repository';
import { tr } from '#/i18n/translations';
import { BaseErrorMessage } from '#/infrastructure/network/base_error_message';
import { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';
import { DeleteAccountRequest } from '#/infrastructure/requests/delete_account_request';

import { AuthService } from '../../services/auth_service/auth_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { DeleteAccountActionState as Action } from './delete_account_action_state';
import { DeleteAccountEvent } from './delete_account_event';
import { DeleteAccountState } from './delete_account_state';

type Emit = (state: DeleteAccountState) => void;

/**
 * Deletes the signed-in patient's account once the shown number has been typed back, then signs out
 * locally. The device's push registration is removed first, while the account still exists: once it
 * is gone the back ends refuse its tokens (a refresh included), and that refusal would end the
 * session as a forced logout in the middle of the deletion.
 */
export class DeleteAccountBloc extends BaseBloc<DeleteAccountEvent, DeleteAccountState> {
  constructor(
    private readonly deleteAccountRepo: DeleteAccountRepo,
    private readonly userRepository: UserRepository,
    private readonly secureStorage: SecureStorage = getIt.get(SecureStorage),
    private readonly pushNotificationHelper: PushNotificationHelper = getIt.get(PushNotificationHelper),
    private readonly authService: AuthService = getIt.get(AuthService),
  ) {
    // Every reaction after the confirmation ends it: the number shown goes with it.
    super(DeleteAccountState.initial(), { actionState: Action.idle, confirmKey: '' });
    this.on(DeleteAccountEvent.generateConfirmKey, (_event, emit) =>
      // The number stays while its dialog is open.
      this.emitAction(emit, copyWith(this.state, { confirmKey: this.newConfirmKey(), actionState: Action.showConfirmDialog }), {
        actionState: Action.idle,
      }),
    );
    this.on(DeleteAccountEvent.deleteAccount, (event, emit) => this.deleteAccount(event.confirmKey, emit));
    this.on(DeleteAccountEvent.logout, (_event, emit) => this.onLogout(emit));
  }

  /** Never the number shown before: pressing delete again must show a new one. */
  private newConfirmKey(): string {
    let key: string;
    do key = CommonFunctions.generateRandomNumberString();
    while (key === this.state.confirmKey);
    return key;
  }

  private async deleteAccount(typed: string, emit: Emit): Promise<void> {
    // Compared as typed: a number shown with leading zeros must be typed with them.
    if (this.state.confirmKey === '' || typed !== this.state.confirmKey) {
      this.emitAction(
        emit,
        copyWith(this.state, {
          status: BaseStateStatus.failed,
          actionState: Action.showConfirmErrorMessage,
          message: tr('delete_account_confirm_key_error'),
        }),
      );
      return;
    }
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));

    const username = await this.accountUsername();
    if (username === undefined) {
      // Without a readable ID token there is no session to delete the account with: sign in again.
      this.emitAction(
        emit,
        copyWith(this.state, { status: BaseStateStatus.failed, actionState: Action.logout, message: tr('error_system') }),
      );
      return;
    }

    const removal = await this.removeDeviceToken();
    if (removal.offline) {
      // The no-internet dialog has told the patient; nothing was changed, and the deletion would fail too.
      emit(copyWith(this.state, { status: BaseStateStatus.idle, actionState: Action.idle, confirmKey: '' }));
      return;
    }
    const result = await this.deleteAccountRepo.deleteAccount(new DeleteAccountRequest(username));
    if (result.ok) {
      // The screen may have gone meanwhile: a closed model takes no more events.
      if (!this.isClosed) this.add(DeleteAccountEvent.logout());
      return;
    }
    const accountGone = result.error.kind === 'notFound';
    if (!accountGone && removal.removedToken !== undefined) await this.restoreDeviceToken(removal.removedToken);
    this.emitFailure(emit, result.error, { actionState: accountGone ? Action.logout : Action.showErrorMessage });
  }

  /** The account id of the ID token: its e-mail address when verified, else its phone number. */
  private async accountUsername(): Promise<string | undefined> {
    try {
      const idToken = await this.secureStorage.get(SecureStorage.idToken);
      if (!idToken) return undefined;
      const claims = JwtDecoder.decode(idToken);
      return (claims.emailVerified === true ? claims.email : claims.phoneNumber) ?? '';
    } catch (error) {
      logger.e('The ID token could not be read for the account deletion', error);
      return undefined;
    }
  }

  /**
   * The push token whose registration was removed (none when nothing was removed), and whether the
   * device is offline. Any other failure does not stop the deletion.
   */
  private async removeDeviceToken(): Promise<{ removedToken?: string; offline: boolean }> {
    try {
      const token = (await this.pushNotificationHelper.getPushToken()) ?? '';
      const result = await this.userRepository.deleteUserDevice(new AddUserDeviceRequest(token));
      if (result.ok) return { removedToken: token, offline: false };
      return { offline: BaseErrorMessage.isReported(result.error) };
    } catch (error) {
      logger.e('The device registration was not removed', error);
      return { offline: false };
    }
  }

  /** The account stays: its device should keep receiving its messages. */
  private async restoreDeviceToken(token: string): Promise<void> {
    if (token === '') return;
    try {
      await this.userRepository.addUserDevice(new AddUserDeviceRequest(token));
    } catch (error) {
      logger.e('The device registration was not restored', error);
    }
  }

  private async onLogout(emit: Emit): Promise<void> {
    try {
      await this.authService.removeToken();
    } catch (error) {
      logger.e('The local session was not fully cleared', error);
    }
    this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.success, actionState: Action.openSuccessDialog }));
  }
}
