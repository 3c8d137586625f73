/*
 * Defines the events ProfileBloc handles; none carries a payload, so the event itself is the whole
 * message.
 */
import { type EventOf, events } from '../base_bloc/bloc_event';

/** Events of the profile screen. */
export const ProfileEvent = events('ProfileEvent', {
  init: () => ({}),
  onOpenedEditPage: () => ({}),
  goBackToListProfile: () => ({}),
  stopLoading: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ProfileEvent = EventOf<typeof ProfileEvent>;
