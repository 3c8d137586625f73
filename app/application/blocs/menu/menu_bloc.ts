import { LocalStorage } from '#/common/local_storage/local_storage';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { logger } from '#/common/logger/log_utils';
import { PushNotificationHelper } from '#/common/notification/push_notification_helper';
import { getIt } from '#/di/get_it';
import type { AuthenticationRepository } from '#/domain/repositories/abstract/authentication_repository';
import type { NotificationRepo } from '#/domain/repositories/abstract/notification_repo';
import type { UserRepository } from '#/domain/repositories/abstract/user_repository';
import { tr } from '#/i18n/translations';
import { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';

import { AuthService } from '../../services/auth_service/auth_service';
import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { MenuActionState as Action } from './menu_action_state';
import { MenuPageEvent } from './menu_event';
import { MenuState } from './menu_state';

type Emit = (state: MenuState) => void;

/**
 * The menu: the unread-message count and the passcode status, the passcode switched off, and the
 * sign-out (the device's push registration removed first, then the logout and the local clean-up).
 */
export class MenuBloc extends BaseBloc<MenuPageEvent, MenuState> {
  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly notificationRepo: NotificationRepo,
    private readonly userRepository: UserRepository,
    private readonly secureStorage: SecureStorage = getIt.get(SecureStorage),
    private readonly localStorage: LocalStorage = getIt.get(LocalStorage),
    private readonly pushNotificationHelper: PushNotificationHelper = getIt.get(PushNotificationHelper),
    private readonly authService: AuthService = getIt.get(AuthService),
  ) {
    super(MenuState.initial(), { actionState: Action.idle });
    this.on(MenuPageEvent.init, (_event, emit) => this.onInit(emit));
    this.on(MenuPageEvent.logout, (_event, emit) => this.onLogout(emit));
    this.on(MenuPageEvent.removeDeviceToken, (_event, emit) => this.removeDeviceToken(emit));
    this.on(MenuPageEvent.turnOffPasscode, (_event, emit) => this.onTurnOffPasscode(emit));
  }

  private showError(emit: Emit, message: string): void {
    this.emitAction(emit, copyWith(this.state, { status: BaseStateStatus.failed, actionState: Action.showErrorDialog, message }));
  }

  /** Both reads at once; their results applied in a fixed order, the count first. */
  async onInit(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.init }));
    const [count, passcode] = await Promise.allSettled([this.notificationRepo.getUnreadCount(), this.onCheckPasscodeSetup()]);
    if (count.status === 'rejected') {
      logger.e('The unread count could not be read', count.reason);
      this.showError(emit, tr('error_system'));
    } else if (!count.value.ok) {
      this.emitFailure(emit, count.value.error, { actionState: Action.showErrorDialog });
    } else {
      emit(copyWith(this.state, { unreadNotificationCount: count.value.value }));
    }
    if (passcode.status === 'fulfilled') emit(copyWith(this.state, { isPasscodeSet: passcode.value }));
    else logger.e('The lock status could not be read');
    emit(copyWith(this.state, { status: BaseStateStatus.idle, actionState: Action.idle }));
  }

  /** On only when both the passcode and its flag are stored. */
  async onCheckPasscodeSetup(): Promise<boolean> {
    const passcode = await this.secureStorage.get(SecureStorage.passcode);
    if (passcode === undefined) return false;
    return (await this.localStorage.get(LocalStorage.isPasscodeSet)) === true;
  }

  /**
   * The flag goes first: a flag left without its passcode signs the patient out at the next return to
   * the app, while a passcode left without its flag locks nothing.
   */
  async onTurnOffPasscode(emit: Emit): Promise<void> {
    try {
      const cleared = await this.localStorage.save(LocalStorage.isPasscodeSet, false);
      if (!cleared) throw new Error('The passcode flag was not stored');
      await this.secureStorage.deleteItem(SecureStorage.passcode);
      emit(copyWith(this.state, { status: BaseStateStatus.idle, actionState: Action.idle, isPasscodeSet: false }));
    } catch (error) {
      logger.e('The passcode was not switched off', error);
      this.showError(emit, tr('error_system'));
      const isPasscodeSet = await this.onCheckPasscodeSetup().catch(() => this.state.isPasscodeSet);
      emit(copyWith(this.state, { status: BaseStateStatus.idle, actionState: Action.idle, isPasscodeSet }));
    }
  }

  /**
   * While the registration stays, the signed-out device would keep receiving the patient's messages:
   * when it cannot be removed, the patient stays signed in and is told.
   */
  async removeDeviceToken(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading, actionState: Action.idle }));
    try {
      const token = (await this.pushNotificationHelper.getPushToken()) ?? '';
      const result = await this.userRepository.deleteUserDevice(new AddUserDeviceRequest(token));
      if (!result.ok) {
        this.emitFailure(emit, result.error, { actionState: Action.showErrorDialog });
        return;
      }
    } catch (error) {
      logger.e('The device registration was not removed', error);
      this.showError(emit, tr('error_system'));
      return;
    }
    if (!this.isClosed) this.add(MenuPageEvent.logout());
  }

  /** The local clean-up runs whatever the logout call did, so the login page never opens over a live session. */
  async onLogout(emit: Emit): Promise<void> {
    let failed = false;
    try {
      await this.authenticationRepository.logout();
    } catch (error) {
      failed = true;
      logger.e('The logout call failed', error);
    }
    try {
      await this.authService.removeToken();
    } catch (error) {
      failed = true;
      logger.e('The stored session was not fully cleared', error);
    }
    this.emitAction(
      emit,
      copyWith(this.state, { status: failed ? BaseStateStatus.failed : BaseStateStatus.success, actionState: Action.logout }),
    );
  }
}
