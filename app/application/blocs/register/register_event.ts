/** What the sign-up page tells its screen model. */
export abstract class RegisterEvent {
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

  static resetState(): RegisterEventResetState {
    return new RegisterEventResetState();
  }

  static checkAppVersion(): RegisterEventCheckAppVersion {
    return new RegisterEventCheckAppVersion();
  }
}

export class RegisterEventRegister extends RegisterEvent {
  constructor(
    readonly accountId: string,
    readonly password: string,
  ) {
    super();
  }

  override toString(): string {
    return `RegisterEvent.register(accountId: ${this.accountId}, password: ***)`;
  }
}

export class RegisterEventAccountIdChanged extends RegisterEvent {
  constructor(readonly accountId: string) {
    super();
  }

  override toString(): string {
    return `RegisterEvent.accountIdChanged(accountId: ${this.accountId})`;
  }
}

export class RegisterEventPasswordChanged extends RegisterEvent {
  constructor(readonly password: string) {
    super();
  }

  override toString(): string {
    return 'RegisterEvent.passwordChanged(password: ***)';
  }
}

export class RegisterEventToggleShowPassword extends RegisterEvent {
  override toString(): string {
    return 'RegisterEvent.toggleShowPassword()';
  }
}

export class RegisterEventResetState extends RegisterEvent {
  override toString(): string {
    return 'RegisterEvent.resetState()';
  }
}

export class RegisterEventCheckAppVersion extends RegisterEvent {
  override toString(): string {
    return 'RegisterEvent.checkAppVersion()';
  }
}
