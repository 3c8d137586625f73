import type { Result } from '../../../infrastructure/network/result';
import type { NextVisitDateNotificationSettingResponse } from '../../../infrastructure/responses/next_visit_date_notification_setting_response';

export abstract class NotificationRepo {
  abstract getNextVisitDateNotificationSetting(): Promise<Result<NextVisitDateNotificationSettingResponse>>;
}
