/*
 * Fetches one message by its ID and publishes the outcome as states: loading first, then success
 * with the entity or a failure. The failure is passed to the base class's emitFailure together
 * with showErrorMessage, which sets the pending reaction apart from the status.
 */
import type { NotificationRepo } from '#/domain/repositories/abstract/notification_repo';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { NotificationDetailActionState as Action } from './notification_detail_action_state';
import { NotificationDetailEvent } from './notification_detail_event';
import { NotificationDetailState } from './notification_detail_state';

/** One message in full. */
export class NotificationDetailBloc extends BaseBloc<NotificationDetailEvent, NotificationDetailState> {
  constructor(private readonly notificationRepo: NotificationRepo) {
    super(NotificationDetailState.initial(), { actionState: Action.idle });
    this.on(NotificationDetailEvent.getNotificationDetail, async (event, emit) => {
      // Only the status is replaced, so a message fetched earlier stays in the state while the
      // next one loads.
      emit(copyWith(this.state, { status: BaseStateStatus.loading }));
      const result = await this.notificationRepo.getNotificationDetail(event.messageID);
      if (result.ok) {
        emit(copyWith(this.state, { status: BaseStateStatus.success, notificationDetail: result.value }));
      } else {
        this.emitFailure(emit, result.error, { actionState: Action.showErrorMessage });
      }
    });
  }
}
