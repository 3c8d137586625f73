import { BlocEvent } from '../base_bloc/bloc_event';

/** What the message list and its model send. */
export abstract class ListNotificationEvent extends BlocEvent {
  static readonly union = 'ListNotificationEvent';

  static init(): ListNotificationEvent {
    return new ListNotificationInit();
  }

  static getListNotification(page: number): ListNotificationEvent {
    return new ListNotificationGetListNotification(page);
  }

  static refresh(): ListNotificationEvent {
    return new ListNotificationRefresh();
  }

  static setReadAll(): ListNotificationEvent {
    return new ListNotificationSetReadAll();
  }

  static onReadNoti(notificationId: number): ListNotificationEvent {
    return new ListNotificationOnReadNoti(notificationId);
  }
}

export class ListNotificationInit extends ListNotificationEvent {
  static readonly member = 'init';
}

export class ListNotificationGetListNotification extends ListNotificationEvent {
  static readonly member = 'getListNotification';
  constructor(readonly page: number) {
    super();
  }
}

export class ListNotificationRefresh extends ListNotificationEvent {
  static readonly member = 'refresh';
}

export class ListNotificationSetReadAll extends ListNotificationEvent {
  static readonly member = 'setReadAll';
}

export class ListNotificationOnReadNoti extends ListNotificationEvent {
  static readonly member = 'onReadNoti';
  constructor(readonly notificationId: number) {
    super();
  }
}
