/*
 * Sets the contract for messages and their read state; only the list is paged, and the unread
 * count is a call of its own, not a sum over loaded pages.
 */
import type { PaginationRequest } from '#/infrastructure/network/pagination_request';
import type { Result } from '#/infrastructure/network/result';
import type { NextVisitDateNotificationSettingResponse } from '#/infrastructure/responses/next_visit_date_notification_setting_response';

import type { NotificationEntity } from '../../entities/notification_entity';

/** The patient's messages (pages, one message, read-all, unread count) and the next-visit reminder setting. */
export abstract class NotificationRepo {
  abstract getListNotification(request: PaginationRequest): Promise<Result<NotificationEntity[]>>;
  abstract getNotificationDetail(id: number): Promise<Result<NotificationEntity>>;
  abstract setReadAll(): Promise<Result<boolean>>;
  /**
   * Resolves to the response type itself, where the message calls give entities, so a change to
   * that type reaches the callers directly.
   */
  abstract getNextVisitDateNotificationSetting(): Promise<Result<NextVisitDateNotificationSettingResponse>>;
  abstract getUnreadCount(): Promise<Result<number>>;
}
