import type { NotificationService } from '#/application/services/notification_service/notification_service';
import { PaginationRequest } from '#/infrastructure/network/pagination_request';
import { apiCall, requireData, requireSuccess, type Result } from '#/infrastructure/network/result';
import type { NextVisitDateNotificationSettingResponse } from '#/infrastructure/responses/next_visit_date_notification_setting_response';

import { NotificationEntity } from '../../entities/notification_entity';
import { NotificationRepo } from '../abstract/notification_repo';

/**
 * Every answer must carry "success" 1, and the reads their "data". An answer that cannot be read
 * (no body, a page without its counts) is the "error_system" failure like the others, so that no
 * screen is left loading.
 */
export class NotificationRepoImpl extends NotificationRepo {
  constructor(private readonly service: NotificationService) {
    super();
  }

  getListNotification(request: PaginationRequest): Promise<Result<NotificationEntity[]>> {
    return apiCall(async () => {
      const envelope = await this.service.getListNotification(request);
      requireSuccess(envelope);
      return (requireData(envelope).list ?? []).map(NotificationEntity.fromModel);
    });
  }

  getNotificationDetail(id: number): Promise<Result<NotificationEntity>> {
    return apiCall(async () => {
      const envelope = await this.service.getNotificationDetail(id);
      requireSuccess(envelope);
      return NotificationEntity.fromModel(requireData(envelope));
    });
  }

  setReadAll(): Promise<Result<boolean>> {
    return apiCall(async () => {
      requireSuccess(await this.service.setReadAll());
      return true;
    });
  }

  getNextVisitDateNotificationSetting(): Promise<Result<NextVisitDateNotificationSettingResponse>> {
    return apiCall(async () => {
      const envelope = await this.service.getNextVisitDateNotificationSetting();
      requireSuccess(envelope);
      return requireData(envelope);
    });
  }

  /** From a one-message page; no "data" counts as none unread. */
  getUnreadCount(): Promise<Result<number>> {
    return apiCall(async () => {
      const envelope = await this.service.getListNotification(new PaginationRequest(1, 1));
      requireSuccess(envelope);
      return envelope.data?.unreadCount ?? 0;
    });
  }
}
