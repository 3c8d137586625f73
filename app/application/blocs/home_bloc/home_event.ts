import type { DateTime } from 'luxon';

import type { OnboardEntity } from '../../../domain/entities/onboard_entity';
import type { HealthStatusType } from '../../../domain/enum/health_status_enum';

/** What the home screen and the main screen tell the home screen model. */
export abstract class HomeEvent {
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
  override toString(): string {
    return 'HomeEvent.initEvent()';
  }
}

export class HomeEventGetHomeData extends HomeEvent {
  override toString(): string {
    return 'HomeEvent.getHomeData()';
  }
}

export class HomeEventGetHealthRecord extends HomeEvent {
  override toString(): string {
    return 'HomeEvent.getHealthRecord()';
  }
}

export class HomeEventClearAction extends HomeEvent {
  override toString(): string {
    return 'HomeEvent.clearAction()';
  }
}

export class HomeEventUseVelmora extends HomeEvent {
  constructor(readonly done?: (recorded: boolean) => void) {
    super();
  }

  override toString(): string {
    return 'HomeEvent.useVelmora()';
  }
}

export class HomeEventSelectDate extends HomeEvent {
  constructor(readonly date: DateTime) {
    super();
  }

  override toString(): string {
    return `HomeEvent.selectDate(date: ${this.date.toISO()})`;
  }
}

export class HomeEventUpdateHealthStatus extends HomeEvent {
  constructor(readonly healthStatus: HealthStatusType) {
    super();
  }

  override toString(): string {
    return `HomeEvent.updateHealthStatus(healthStatus: ${this.healthStatus})`;
  }
}

export class HomeEventUpdateSeizureMedications extends HomeEvent {
  constructor(readonly number: number) {
    super();
  }

  override toString(): string {
    return `HomeEvent.updateSeizureMedications(number: ${this.number})`;
  }
}

export class HomeEventSetBottomBarHeight extends HomeEvent {
  constructor(readonly bottomBarHeight: number) {
    super();
  }

  override toString(): string {
    return `HomeEvent.setBottomBarHeight(bottomBarHeight: ${this.bottomBarHeight})`;
  }
}

export class HomeEventSaveOpenOnboardStatus extends HomeEvent {
  override toString(): string {
    return 'HomeEvent.saveOpenOnboardStatus()';
  }
}

export class HomeEventOnUseFulInformationPageTabOpened extends HomeEvent {
  override toString(): string {
    return 'HomeEvent.onUseFulInformationPageTabOpened()';
  }
}

export class HomeEventInitOnboardingList extends HomeEvent {
  constructor(readonly onboardingList: readonly OnboardEntity[]) {
    super();
  }

  override toString(): string {
    return `HomeEvent.initOnboardingList(onboardingList: [${this.onboardingList.map(String).join(', ')}])`;
  }
}
