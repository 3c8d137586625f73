import { dialogPort } from '#/common/dialog/dialog_port';
import { debugPrint } from '#/common/logger/debug_print';
import { PushNotificationHelper } from '#/common/notification/push_notification_helper';
import { AppLifecycleState } from '#/common/utils/app_lifecycle_state';
import { BroadcastStream } from '#/common/utils/broadcast_stream';
import type { CommonFunctions } from '#/common/utils/common_functions';
import { getIt } from '#/di/get_it';
import type { UserRepository } from '#/domain/repositories/abstract/user_repository';
import { tr } from '#/i18n/translations';
import { AddUserDeviceRequest } from '#/infrastructure/requests/add_user_device_request';
import { type AppSettingsOpener, NativeAppSettingsOpener } from '#/platform/linking/app_settings_opener';

/** The tag of the settings dialog; the main screen closes it under this tag. */
export const enableNotificationDialogTag = 'enable_notification';

export interface NotificationManagementServiceOptions {
  readonly settings?: AppSettingsOpener;
  readonly pushNotifications?: () => PushNotificationHelper;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The notification permission: checking it, asking for it, and the app's lifecycle that the asking waits on. */
export class NotificationManagementService {
  private readonly settings: AppSettingsOpener;
  private readonly pushNotifications: () => PushNotificationHelper;

  constructor(
    private readonly commonFunctions: CommonFunctions,
    private readonly userRepository: UserRepository,
    readonly appLifecycleStateStream: BroadcastStream<AppLifecycleState>,
    options: NotificationManagementServiceOptions = {},
  ) {
    this.settings = options.settings ?? new NativeAppSettingsOpener();
    this.pushNotifications = options.pushNotifications ?? (() => getIt.get(PushNotificationHelper));
  }

  addAppLifecycleState(state: AppLifecycleState): void {
    this.appLifecycleStateStream.add(state);
  }

  /**
   * True when the permission is granted at the end. When it was not and the patient grants it here
   * (through the system settings), the device's push token is registered.
   */
  async checkNotificationPermissionAndRequestIfNotGranted(): Promise<boolean> {
    if (await this.commonFunctions.getNotificationPermission()) return true;
    let granted: boolean;
    if (await this.commonFunctions.requestLocalDevicePermission()) {
      granted = await this.commonFunctions.getNotificationPermission();
    } else {
      const wentToSettings = await this.showEnableNotificationDialog();
      granted = wentToSettings ? await this.checkNotificationPermissionWhenAppResume() : false;
    }
    if (granted) await this.registerDevice();
    return granted;
  }

  /** Waits for the app's next return to the foreground, then reads the permission. */
  checkNotificationPermissionWhenAppResume(): Promise<boolean> {
    return new Promise<void>((resolve) => {
      const subscription = this.appLifecycleStateStream.listen(
        (state) => {
          if (state !== AppLifecycleState.resumed) return;
          subscription.cancel();
          resolve();
        },
        { onDone: resolve },
      );
    }).then(() => this.commonFunctions.getNotificationPermission());
  }

  /** True when the patient chose the settings and the settings page opened; any other close is false. */
  private async showEnableNotificationDialog(): Promise<boolean> {
    const result = await dialogPort().showActionDialogWithSmartDialog<boolean>(
      (close) => close(false),
      (close) => {
        void this.settings.open().then(
          (opened) => close(opened),
          () => close(false),
        );
      },
      tr('notification_is_disabled'),
      {
        key: enableNotificationDialogTag,
        tag: enableNotificationDialogTag,
        description: tr('enable_notification_from_app_settings'),
        leftButtonText: tr('cancel'),
        rightButtonText: tr('go_to_settings'),
      },
    );
    return result === true;
  }

  /** Its answer is not looked at, and its failure does not change the permission's answer. */
  private async registerDevice(): Promise<void> {
    try {
      const token = (await this.pushNotifications().getPushToken()) ?? '';
      await this.userRepository.addUserDevice(new AddUserDeviceRequest(token));
    } catch (error) {
      debugPrint(`device not registered after the permission was granted: ${describe(error)}`);
    }
  }
}
