import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the message list and its model send. */
export const ListNotificationEvent = events('ListNotificationEvent', {
  init: () => ({}),
  getListNotification: (page: number) => ({ page }),
  refresh: () => ({}),
  setReadAll: () => ({}),
  onReadNoti: (notificationId: number) => ({ notificationId }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ListNotificationEvent = EventOf<typeof ListNotificationEvent>;
