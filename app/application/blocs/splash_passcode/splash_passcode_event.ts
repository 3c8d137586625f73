/** What the passcode lock tells its screen model. */
export abstract class SplashPasscodeEvent {
  /** The field's whole current text. */
  static onChangePasscode(passcode: string): SplashPasscodeOnChangePasscode {
    return new SplashPasscodeOnChangePasscode(passcode);
  }

  static onSubmit(): SplashPasscodeOnSubmit {
    return new SplashPasscodeOnSubmit();
  }

  /** The lock has opened: a lock without a stored passcode cannot be passed. */
  static onCheckStoredPasscode(): SplashPasscodeOnCheckStoredPasscode {
    return new SplashPasscodeOnCheckStoredPasscode();
  }
}

export class SplashPasscodeOnChangePasscode extends SplashPasscodeEvent {
  constructor(readonly passcode: string) {
    super();
  }

  override toString(): string {
    return 'SplashPasscodeEvent.onChangePasscode(passcode: ***)';
  }
}

export class SplashPasscodeOnSubmit extends SplashPasscodeEvent {
  override toString(): string {
    return 'SplashPasscodeEvent.onSubmit()';
  }
}

export class SplashPasscodeOnCheckStoredPasscode extends SplashPasscodeEvent {
  override toString(): string {
    return 'SplashPasscodeEvent.onCheckStoredPasscode()';
  }
}
