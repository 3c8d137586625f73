import type { DateTime } from 'luxon';

import type { OnboardEntity } from '#/domain/entities/onboard_entity';
import type { HealthStatusType } from '#/domain/enum/health_status_enum';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the home screen and the main screen tell the home screen model. */
export const HomeEvent = events(
  'HomeEvent',
  {
    initEvent: () => ({}),
    getHomeData: () => ({}),
    getHealthRecord: () => ({}),
    /** `done` hears whether the administration was recorded, once the answer is in. */
    useVelmora: (done?: (recorded: boolean) => void) => ({ done }),
    selectDate: (date: DateTime) => ({ date }),
    updateHealthStatus: (healthStatus: HealthStatusType) => ({ healthStatus }),
    updateSeizureMedications: (number: number) => ({ number }),
    setBottomBarHeight: (bottomBarHeight: number) => ({ bottomBarHeight }),
    saveOpenOnboardStatus: () => ({}),
    onUseFulInformationPageTabOpened: () => ({}),
    initOnboardingList: (onboardingList: readonly OnboardEntity[]) => ({ onboardingList }),
  },
  {
    // The callback is no value of the event.
    useVelmora: { done: null },
  },
);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type HomeEvent = EventOf<typeof HomeEvent>;
