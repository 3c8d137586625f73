/*
 * Holds what the message detail knows between events: the base status and message, the fetched
 * entity and the pending reaction. It starts idle and without an entity, which the bloc fills in
 * once a fetch succeeds.
 */
import type { NotificationEntity } from '#/domain/entities/notification_entity';

import { type BaseBlocState, BaseStateStatus } from '../base_bloc/base_bloc_state';
import { NotificationDetailActionState } from './notification_detail_action_state';

export interface NotificationDetailState extends BaseBlocState {
  /**
   * Undefined until a fetch has succeeded, so readers must handle its absence.
   */
  readonly notificationDetail?: NotificationEntity;
  readonly actionState: NotificationDetailActionState;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const NotificationDetailState = {
  initial(): NotificationDetailState {
    return {
      status: BaseStateStatus.init,
      message: undefined,
      notificationDetail: undefined,
      actionState: NotificationDetailActionState.idle,
    };
  },
};
