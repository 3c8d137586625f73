/** What the passcode setup page tells its screen model. */
export abstract class SetupPasscodeEvent {
  static onChangeSetUpPasscode(passcode: string): SetupPasscodeOnChangeSetUpPasscode {
    return new SetupPasscodeOnChangeSetUpPasscode(passcode);
  }

  static onRedirectPage(): SetupPasscodeOnRedirectPage {
    return new SetupPasscodeOnRedirectPage();
  }

  static onChangeReEnterPasscode(passcode: string): SetupPasscodeOnChangeReEnterPasscode {
    return new SetupPasscodeOnChangeReEnterPasscode(passcode);
  }

  static onSubmit(): SetupPasscodeOnSubmit {
    return new SetupPasscodeOnSubmit();
  }
}

export class SetupPasscodeOnChangeSetUpPasscode extends SetupPasscodeEvent {
  constructor(readonly passcode: string) {
    super();
  }

  override toString(): string {
    return 'SetupPasscodeEvent.onChangeSetUpPasscode(passcode: ***)';
  }
}

export class SetupPasscodeOnRedirectPage extends SetupPasscodeEvent {
  override toString(): string {
    return 'SetupPasscodeEvent.onRedirectPage()';
  }
}

export class SetupPasscodeOnChangeReEnterPasscode extends SetupPasscodeEvent {
  constructor(readonly passcode: string) {
    super();
  }

  override toString(): string {
    return 'SetupPasscodeEvent.onChangeReEnterPasscode(passcode: ***)';
  }
}

export class SetupPasscodeOnSubmit extends SetupPasscodeEvent {
  override toString(): string {
    return 'SetupPasscodeEvent.onSubmit()';
  }
}
