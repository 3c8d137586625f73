import { BlocEvent } from '../base_bloc/bloc_event';

export abstract class NotificationDetailEvent extends BlocEvent {
  static readonly union = 'NotificationDetailEvent';

  static getNotificationDetail(messageID: number): NotificationDetailEvent {
    return new NotificationDetailGetNotificationDetail(messageID);
  }
}

export class NotificationDetailGetNotificationDetail extends NotificationDetailEvent {
  static readonly member = 'getNotificationDetail';
  constructor(readonly messageID: number) {
    super();
  }
}
