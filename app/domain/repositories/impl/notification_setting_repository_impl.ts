import type { NotificationSettingService } from '#/application/services/notification_setting_service/notification_setting_service';
import { apiCall, requireData, requireSuccess, type Result } from '#/infrastructure/network/result';
import type { NotificationSettingRequest } from '#/infrastructure/requests/notification_setting_request';

import { NotificationSettingEntity } from '../../entities/notification_setting_entity';
import { NotificationSettingRepository } from '../abstract/notification_setting_repository';

/**
 * The read needs the settings in "data", with the values a save writes (an answer without them is
 * not the patient's settings), and does not look at "success"; a save succeeds only on "success" 1.
 * An answer that cannot be read is the "error_system" failure.
 */
export class NotificationSettingRepositoryImpl extends NotificationSettingRepository {
  constructor(private readonly service: NotificationSettingService) {
    super();
  }

  getNotificationSettings(): Promise<Result<NotificationSettingEntity>> {
    return apiCall(async () => NotificationSettingEntity.fromModel(requireData(await this.service.getNotificationSettings())));
  }

  updateSettings(request: NotificationSettingRequest): Promise<Result<boolean>> {
    return apiCall(async () => {
      requireSuccess(await this.service.updateSettings(request));
      return true;
    });
  }
}
