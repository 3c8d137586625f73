import { DateTime } from 'luxon';

import { PagingController } from '#/common/paging/paging_controller';
import { PagingControllerExtension } from '#/common/paging/paging_controller_extension';
import type { NotificationEntity } from '#/domain/entities/notification_entity';
import type { NotificationRepo } from '#/domain/repositories/abstract/notification_repo';
import { PaginationRequest } from '#/infrastructure/network/pagination_request';

import { BaseBloc } from '../base_bloc/base_bloc';
import { BaseStateStatus, copyWith } from '../base_bloc/base_bloc_state';
import { ListNotificationActionState as Action } from './list_notification_action_state';
import { ListNotificationEvent } from './list_notification_event';
import { ListNotificationState } from './list_notification_state';

type Emit = (state: ListNotificationState) => void;

/** Twenty messages a page. */
export const listNotificationPageSize = 20;

const anyUnread = (items: readonly NotificationEntity[] | undefined) => (items ?? []).some((n) => !n.isRead);

/**
 * The message list: pages of twenty in the back end's order, a row marked read when it is opened,
 * and all loaded rows marked read at once. Whether anything is left to mark read is asked of every
 * loaded row, not of the page loaded last: unread rows of earlier pages still count.
 */
export class ListNotificationBloc extends BaseBloc<ListNotificationEvent, ListNotificationState> {
  readonly pagingController = new PagingController<NotificationEntity>({ firstPageKey: 1 });
  private stopListening?: () => void;

  constructor(private readonly notificationRepo: NotificationRepo) {
    super(ListNotificationState.initial(), { actionState: Action.idle });
    this.on(ListNotificationEvent.init, () => this.onInit());
    this.on(ListNotificationEvent.getListNotification, (event, emit) => this.getListNotification(event.page, emit));
    this.on(ListNotificationEvent.refresh, () => this.onRefresh());
    this.on(ListNotificationEvent.setReadAll, (_event, emit) => this.setReadAll(emit));
    this.on(ListNotificationEvent.onReadNoti, (event, emit) => this.onReadNoti(event.notificationId, emit));
  }

  private onInit(): void {
    this.stopListening ??= this.pagingController.addPageRequestListener((page) => {
      if (!this.isClosed) this.add(ListNotificationEvent.getListNotification(page));
    });
    // Asked through the controller, so the list view's own request for page 1 is not a second one.
    this.pagingController.requestNextPage();
  }

  private async getListNotification(page: number, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    await PagingControllerExtension.loadPage(
      this.pagingController,
      page,
      () => this.notificationRepo.getListNotification(new PaginationRequest(page, listNotificationPageSize)),
      (_message, error) =>
        this.emitFailure(emit, error, { actionState: Action.showErrorMessage, listNotificationData: undefined }),
      (items) =>
        emit(
          copyWith(this.state, {
            status: BaseStateStatus.success,
            listNotificationData: items,
            isUnReadNotification: anyUnread(this.pagingController.itemList),
          }),
        ),
      { limit: listNotificationPageSize },
    );
  }

  private onRefresh(): void {
    PagingControllerExtension.customRefresh(this.pagingController);
    this.pagingController.requestNextPage();
  }

  /** Locally only: the back end marks a message read when it is opened. */
  private onReadNoti(notificationId: number, emit: Emit): void {
    const items = this.pagingController.itemList;
    const index = items?.findIndex((n) => n.id === notificationId) ?? -1;
    if (!items || index < 0) return;
    PagingControllerExtension.thisUpdateItem(this.pagingController, index, items[index].copyWith({ readAt: DateTime.now() }));
    emit(copyWith(this.state, { isUnReadNotification: anyUnread(this.pagingController.itemList) }));
  }

  private async setReadAll(emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: BaseStateStatus.loading }));
    const result = await this.notificationRepo.setReadAll();
    if (!result.ok) {
      this.emitFailure(emit, result.error, { actionState: Action.showErrorMessage });
      return;
    }
    const items = this.pagingController.itemList;
    if (items) this.pagingController.itemList = items.map((n) => n.copyWith());
    emit(copyWith(this.state, { status: BaseStateStatus.success, isUnReadNotification: false }));
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    await super.close();
    this.pagingController.dispose();
  }
}
