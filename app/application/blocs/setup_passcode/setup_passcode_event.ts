import { BlocEvent } from '../base_bloc/bloc_event';

/** What the passcode setup page tells its screen model. */
export abstract class SetupPasscodeEvent extends BlocEvent {
  static readonly union = 'SetupPasscodeEvent';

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
  static readonly member = 'onChangeSetUpPasscode';
  constructor(readonly passcode: string) {
    super();
  }
}

export class SetupPasscodeOnRedirectPage extends SetupPasscodeEvent {
  static readonly member = 'onRedirectPage';
}

export class SetupPasscodeOnChangeReEnterPasscode extends SetupPasscodeEvent {
  static readonly member = 'onChangeReEnterPasscode';
  constructor(readonly passcode: string) {
    super();
  }
}

export class SetupPasscodeOnSubmit extends SetupPasscodeEvent {
  static readonly member = 'onSubmit';
}
