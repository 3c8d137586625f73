import { BaseData } from '../../../infrastructure/network/base_data';
import type { Dio } from '../../../infrastructure/network/dio';
import { NextVisitDateNotificationSettingResponse } from '../../../infrastructure/responses/next_visit_date_notification_setting_response';

export const nextVisitDateNotificationSettingPath = '/api/v1/next-visit-date-notification-setting';

/** The notices and the next-visit reminder setting of the app back end. */
export class NotificationService {
  constructor(private readonly dio: Dio) {}

  async getNextVisitDateNotificationSetting(): Promise<BaseData<NextVisitDateNotificationSettingResponse>> {
    const response = await this.dio.get<unknown>(nextVisitDateNotificationSettingPath);
    return BaseData.fromJson(response.data, NextVisitDateNotificationSettingResponse.reader);
  }
}
