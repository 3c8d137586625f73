/*
 * Defines the one request the message detail accepts, whose ID the bloc hands to the repository
 * unchanged.
 */
import { type EventOf, events } from '../base_bloc/bloc_event';

export const NotificationDetailEvent = events('NotificationDetailEvent', {
  getNotificationDetail: (messageID: number) => ({ messageID }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NotificationDetailEvent = EventOf<typeof NotificationDetailEvent>;
