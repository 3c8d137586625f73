import { BlocEvent } from '../base_bloc/bloc_event';

/** What the passcode lock tells its screen model. */
export abstract class SplashPasscodeEvent extends BlocEvent {
  static readonly union = 'SplashPasscodeEvent';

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
  static readonly member = 'onChangePasscode';
  constructor(readonly passcode: string) {
    super();
  }
}

export class SplashPasscodeOnSubmit extends SplashPasscodeEvent {
  static readonly member = 'onSubmit';
}

export class SplashPasscodeOnCheckStoredPasscode extends SplashPasscodeEvent {
  static readonly member = 'onCheckStoredPasscode';
}
