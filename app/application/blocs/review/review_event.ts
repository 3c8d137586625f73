/*
 * Names the user's taps and the connection changes the look-back model reacts to. The arrow events
 * carry no date, because the step depends on the model's current tab and day.
 */
import { type EventOf, events } from '../base_bloc/bloc_event';
import type { ReviewTabType } from './review_tab_type';

/** Events of the look-back report. */
export const ReviewEvent = events('ReviewEvent', {
  init: () => ({}),
  onAccessTokenChanged: (accessToken: string) => ({ accessToken }),
  selectTab: (tabType: ReviewTabType) => ({ tabType }),
  tapNext: () => ({}),
  tapPrevious: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ReviewEvent = EventOf<typeof ReviewEvent>;
