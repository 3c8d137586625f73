/*
 * Reads and updates the notification settings through the injected Dio, with GET and POST on the
 * same path. The read decodes the settings from the answer's "data"; the update passes that "data"
 * through unknownValue, so its result is no source for the new settings, and a caller gets them by
 * reading again.
 */
import { unknownValue } from '#/common/json/json_decoders';
import { NotificationSetting } from '#/infrastructure/models/notification_setting/notification_setting';
import { BaseData } from '#/infrastructure/network/base_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { NotificationSettingRequest } from '#/infrastructure/requests/notification_setting_request';

/** The patient's notification settings on the app back end. */
export class NotificationSettingService {
  static readonly path = '/api/v1/notification-setting';

  constructor(private readonly dio: Dio) {}

  async getNotificationSettings(): Promise<BaseData<NotificationSetting>> {
    const response = await this.dio.get<unknown>(NotificationSettingService.path);
    return BaseData.fromJson(response.data, NotificationSetting.storedReader);
  }

  async updateSettings(request: NotificationSettingRequest): Promise<BaseData<unknown>> {
    const response = await this.dio.post<unknown>(NotificationSettingService.path, request.toJson());
    return BaseData.fromJson(response.data, unknownValue);
  }
}
