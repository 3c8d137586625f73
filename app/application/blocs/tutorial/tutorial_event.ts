import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the tutorial page tells its screen model. */
export const TutorialEvent = events('TutorialEvent', {
  initEvent: (fromSplash: boolean) => ({ fromSplash }),
  onPageChanged: (page: number) => ({ page }),
  completeTutorial: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TutorialEvent = EventOf<typeof TutorialEvent>;
