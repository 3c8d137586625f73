/** What the next-visit page and its SDK view tell the screen model. */
export abstract class RegisterNextHospitalVisitDateEvent {
  static init(isFirstTime: boolean, isInRegistrationFlow: boolean = false): RegisterNextHospitalVisitDateEvent {
    return new RegisterNextHospitalVisitDateInit(isFirstTime, isInRegistrationFlow);
  }

  static showSDKUI(): RegisterNextHospitalVisitDateEvent {
    return new RegisterNextHospitalVisitDateShowSDKUI();
  }

  static onSubmitSuccess(): RegisterNextHospitalVisitDateEvent {
    return new RegisterNextHospitalVisitDateOnSubmitSuccess();
  }

  static onPageLoaded(): RegisterNextHospitalVisitDateEvent {
    return new RegisterNextHospitalVisitDateOnPageLoaded();
  }
}

export class RegisterNextHospitalVisitDateInit extends RegisterNextHospitalVisitDateEvent {
  constructor(
    /** The introduction comes first. */
    readonly isFirstTime: boolean,
    /** The page is a step of the first-run chain, which goes on to the profile after the save. */
    readonly isInRegistrationFlow: boolean,
  ) {
    super();
  }

  override toString(): string {
    return `RegisterNextHospitalVisitDateEvent.init(isFirstTime: ${this.isFirstTime}, isInRegistrationFlow: ${this.isInRegistrationFlow})`;
  }
}

export class RegisterNextHospitalVisitDateShowSDKUI extends RegisterNextHospitalVisitDateEvent {
  override toString(): string {
    return 'RegisterNextHospitalVisitDateEvent.showSDKUI()';
  }
}

export class RegisterNextHospitalVisitDateOnSubmitSuccess extends RegisterNextHospitalVisitDateEvent {
  override toString(): string {
    return 'RegisterNextHospitalVisitDateEvent.onSubmitSuccess()';
  }
}

export class RegisterNextHospitalVisitDateOnPageLoaded extends RegisterNextHospitalVisitDateEvent {
  override toString(): string {
    return 'RegisterNextHospitalVisitDateEvent.onPageLoaded()';
  }
}
