/*
 * Reads the message list, one message and the next-visit setting, and marks the messages as read,
 * through the injected Dio. Each method sends one request and hands the body to BaseData.fromJson
 * with the decoder that fits its "data". The service holds no copy of the messages, so after
 * setReadAll a list fetched earlier stays as it was until the caller fetches again.
 */
import { unknownValue } from '#/common/json/json_decoders';
import { NotificationModel } from '#/infrastructure/models/notification_model/notification_model';
import { BaseData } from '#/infrastructure/network/base_data';
import type { Dio } from '#/infrastructure/network/dio';
import type { PaginationRequest } from '#/infrastructure/network/pagination_request';
import { ListNotificationResponse } from '#/infrastructure/responses/list_notification_response';
import { NextVisitDateNotificationSettingResponse } from '#/infrastructure/responses/next_visit_date_notification_setting_response';

/** The patient's messages and the next-visit reminder setting on the app back end. */
export class NotificationService {
  static readonly listPath = '/api/v1/messages';
  /**
   * The detail path has the singular "message" where the list has the plural. A fraction is cut
   * off: 7.9 gives "/api/v1/message/7".
   */
  static readonly detailPath = (id: number) => `/api/v1/message/${Math.trunc(id)}`;
  static readonly readAllPath = '/api/v1/messages/read-all';
  static readonly nextVisitSettingPath = '/api/v1/next-visit-date-notification-setting';

  constructor(private readonly dio: Dio) {}

  async getListNotification(request: PaginationRequest): Promise<BaseData<ListNotificationResponse>> {
    const response = await this.dio.get<unknown>(NotificationService.listPath, { params: request.toJson() });
    return BaseData.fromJson(response.data, ListNotificationResponse.reader);
  }

  async getNotificationDetail(id: number): Promise<BaseData<NotificationModel>> {
    const response = await this.dio.get<unknown>(NotificationService.detailPath(id));
    return BaseData.fromJson(response.data, NotificationModel.detailReader);
  }

  async setReadAll(): Promise<BaseData<unknown>> {
    // Posted without a body: the path alone says what is to be done.
    const response = await this.dio.post<unknown>(NotificationService.readAllPath);
    return BaseData.fromJson(response.data, unknownValue);
  }

  async getNextVisitDateNotificationSetting(): Promise<BaseData<NextVisitDateNotificationSettingResponse>> {
    const response = await this.dio.get<unknown>(NotificationService.nextVisitSettingPath);
    return BaseData.fromJson(response.data, NextVisitDateNotificationSettingResponse.reader);
  }
}
