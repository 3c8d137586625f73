/*
 * Defines the events NotificationSettingBloc listens to, each built by a function that returns its
 * payload; the type of the same name is derived from them.
 */
import type { NotificationTime } from '#/domain/enum/notification_time';

import { type EventOf, events } from '../base_bloc/bloc_event';

export const NotificationSettingEvent = events('NotificationSettingEvent', {
  onInit: () => ({}),
  getData: () => ({}),
  onSubmit: () => ({}),
  onTurnOffAllNoti: () => ({}),
  onToggleMedicationTimeNoti: (isTurnOn: boolean) => ({ isTurnOn }),
  onToggleSymptomRecordingNoti: (isTurnOn: boolean) => ({ isTurnOn }),
  onToggleMessageNoti: (isTurnOn: boolean) => ({ isTurnOn }),
  // The new tick state comes first and the time second; the bloc reads both by name.
  onTapCheckNotiTime: (value: boolean, time: NotificationTime) => ({ value, time }),
  updateNotiWhenChangeAppPermission: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NotificationSettingEvent = EventOf<typeof NotificationSettingEvent>;
