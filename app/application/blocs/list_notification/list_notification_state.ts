import type { NotificationEntity } from '#/domain/entities/notification_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { ListNotificationActionState } from './list_notification_action_state';

export interface ListNotificationState extends BaseBlocState {
  /** The messages of the page loaded last (the rows on screen are the paged list's). */
  readonly listNotificationData?: readonly NotificationEntity[];
  readonly actionState: ListNotificationActionState;
  /** Whether any loaded row is unread. */
  readonly isUnReadNotification: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ListNotificationState = {
  initial(): ListNotificationState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      listNotificationData: undefined,
      actionState: ListNotificationActionState.idle,
      isUnReadNotification: false,
    };
  },
};
