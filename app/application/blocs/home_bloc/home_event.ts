import { BlocEvent } from '../base_bloc/bloc_event';
import type { DateTime } from 'luxon';

import type { OnboardEntity } from '../../../domain/entities/onboard_entity';
import type { HealthStatusType } from '../../../domain/enum/health_status_enum';

/** What the home screen and the main screen tell the home screen model. */
export abstract class HomeEvent extends BlocEvent {
  static readonly union = 'HomeEvent';

  static initEvent(): HomeEventInitEvent {
    return new HomeEventInitEvent();
  }

  static getHomeData(): HomeEventGetHomeData {
    return new HomeEventGetHomeData();
  }

  static getHealthRecord(): HomeEventGetHealthRecord {
    return new HomeEventGetHealthRecord();
  }

  static clearAction(): HomeEventClearAction {
    return new HomeEventClearAction();
  }

  /** `done` hears whether the administration was recorded, once the answer is in. */
  static useVelmora(done?: (recorded: boolean) => void): HomeEventUseVelmora {
    return new HomeEventUseVelmora(done);
  }

  static selectDate(date: DateTime): HomeEventSelectDate {
    return new HomeEventSelectDate(date);
  }

  static updateHealthStatus(healthStatus: HealthStatusType): HomeEventUpdateHealthStatus {
    return new HomeEventUpdateHealthStatus(healthStatus);
  }

  static updateSeizureMedications(number: number): HomeEventUpdateSeizureMedications {
    return new HomeEventUpdateSeizureMedications(number);
  }

  static setBottomBarHeight(bottomBarHeight: number): HomeEventSetBottomBarHeight {
    return new HomeEventSetBottomBarHeight(bottomBarHeight);
  }

  static saveOpenOnboardStatus(): HomeEventSaveOpenOnboardStatus {
    return new HomeEventSaveOpenOnboardStatus();
  }

  static onUseFulInformationPageTabOpened(): HomeEventOnUseFulInformationPageTabOpened {
    return new HomeEventOnUseFulInformationPageTabOpened();
  }

  static initOnboardingList(onboardingList: readonly OnboardEntity[]): HomeEventInitOnboardingList {
    return new HomeEventInitOnboardingList(onboardingList);
  }
}

export class HomeEventInitEvent extends HomeEvent {
  static readonly member = 'initEvent';
}

export class HomeEventGetHomeData extends HomeEvent {
  static readonly member = 'getHomeData';
}

export class HomeEventGetHealthRecord extends HomeEvent {
  static readonly member = 'getHealthRecord';
}

export class HomeEventClearAction extends HomeEvent {
  static readonly member = 'clearAction';
}

export class HomeEventUseVelmora extends HomeEvent {
  static readonly member = 'useVelmora';
  constructor(readonly done?: (recorded: boolean) => void) {
    super();
  }

  /** The callback is no value of the event. */
  override toString(): string {
    return 'HomeEvent.useVelmora()';
  }
}

export class HomeEventSelectDate extends HomeEvent {
  static readonly member = 'selectDate';
  constructor(readonly date: DateTime) {
    super();
  }
}

export class HomeEventUpdateHealthStatus extends HomeEvent {
  static readonly member = 'updateHealthStatus';
  constructor(readonly healthStatus: HealthStatusType) {
    super();
  }
}

export class HomeEventUpdateSeizureMedications extends HomeEvent {
  static readonly member = 'updateSeizureMedications';
  constructor(readonly number: number) {
    super();
  }
}

export class HomeEventSetBottomBarHeight extends HomeEvent {
  static readonly member = 'setBottomBarHeight';
  constructor(readonly bottomBarHeight: number) {
    super();
  }
}

export class HomeEventSaveOpenOnboardStatus extends HomeEvent {
  static readonly member = 'saveOpenOnboardStatus';
}

export class HomeEventOnUseFulInformationPageTabOpened extends HomeEvent {
  static readonly member = 'onUseFulInformationPageTabOpened';
}

export class HomeEventInitOnboardingList extends HomeEvent {
  static readonly member = 'initOnboardingList';
  constructor(readonly onboardingList: readonly OnboardEntity[]) {
    super();
  }
}
