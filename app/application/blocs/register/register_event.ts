import { BlocEvent } from '../base_bloc/bloc_event';

/** What the sign-up page tells its screen model. */
export abstract class RegisterEvent extends BlocEvent {
  static readonly union = 'RegisterEvent';

  static register(accountId: string, password: string): RegisterEventRegister {
    return new RegisterEventRegister(accountId, password);
  }

  static accountIdChanged(accountId: string): RegisterEventAccountIdChanged {
    return new RegisterEventAccountIdChanged(accountId);
  }

  static passwordChanged(password: string): RegisterEventPasswordChanged {
    return new RegisterEventPasswordChanged(password);
  }

  static toggleShowPassword(): RegisterEventToggleShowPassword {
    return new RegisterEventToggleShowPassword();
  }

  static checkAppVersion(): RegisterEventCheckAppVersion {
    return new RegisterEventCheckAppVersion();
  }
}

export class RegisterEventRegister extends RegisterEvent {
  static readonly member = 'register';
  constructor(
    readonly accountId: string,
    readonly password: string,
  ) {
    super();
  }
}

export class RegisterEventAccountIdChanged extends RegisterEvent {
  static readonly member = 'accountIdChanged';
  constructor(readonly accountId: string) {
    super();
  }
}

export class RegisterEventPasswordChanged extends RegisterEvent {
  static readonly member = 'passwordChanged';
  constructor(readonly password: string) {
    super();
  }
}

export class RegisterEventToggleShowPassword extends RegisterEvent {
  static readonly member = 'toggleShowPassword';
}

export class RegisterEventCheckAppVersion extends RegisterEvent {
  static readonly member = 'checkAppVersion';
}
