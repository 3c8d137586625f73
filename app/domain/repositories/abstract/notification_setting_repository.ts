/*
 * Sets the contract for notification settings; reading yields an entity, while saving takes a
 * separate request type and resolves to a boolean.
 */
import type { Result } from '#/infrastructure/network/result';
import type { NotificationSettingRequest } from '#/infrastructure/requests/notification_setting_request';

import type { NotificationSettingEntity } from '../../entities/notification_setting_entity';

export abstract class NotificationSettingRepository {
  abstract getNotificationSettings(): Promise<Result<NotificationSettingEntity>>;
  abstract updateSettings(request: NotificationSettingRequest): Promise<Result<boolean>>;
}
