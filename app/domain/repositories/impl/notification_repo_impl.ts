import type { NotificationService } from '../../../application/services/notification_service/notification_service';
import { apiCall, requireData, requireSuccess, type Result } from '../../../infrastructure/network/result';
import type { NextVisitDateNotificationSettingResponse } from '../../../infrastructure/responses/next_visit_date_notification_setting_response';
import { NotificationRepo } from '../abstract/notification_repo';

export class NotificationRepoImpl extends NotificationRepo {
  constructor(private readonly service: NotificationService) {
    super();
  }

  /** Only an answer with "success" 1 and a "data" object is the setting. */
  getNextVisitDateNotificationSetting(): Promise<Result<NextVisitDateNotificationSettingResponse>> {
    return apiCall(async () => {
      const envelope = await this.service.getNextVisitDateNotificationSetting();
      requireSuccess(envelope);
      return requireData(envelope);
    });
  }
}
