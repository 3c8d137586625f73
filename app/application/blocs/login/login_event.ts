/** What the login page tells its screen model. */
export abstract class LoginEvent {
  static login(username: string, password: string): LoginEventLogin {
    return new LoginEventLogin(username, password);
  }

  static onAccountIDChanged(accountID: string): LoginEventOnAccountIDChanged {
    return new LoginEventOnAccountIDChanged(accountID);
  }

  static onPasswordChanged(password: string): LoginEventOnPasswordChanged {
    return new LoginEventOnPasswordChanged(password);
  }

  static onPasswordVisibilityChanged(isVisible: boolean): LoginEventOnPasswordVisibilityChanged {
    return new LoginEventOnPasswordVisibilityChanged(isVisible);
  }

  static getVerificationCode(): LoginEventGetVerificationCode {
    return new LoginEventGetVerificationCode();
  }

  static checkAppVersion(isFromBackground: boolean): LoginEventCheckAppVersion {
    return new LoginEventCheckAppVersion(isFromBackground);
  }
}

export class LoginEventLogin extends LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  override toString(): string {
    return `LoginEvent.login(username: ${this.username}, password: ***)`;
  }
}

export class LoginEventOnAccountIDChanged extends LoginEvent {
  constructor(readonly accountID: string) {
    super();
  }

  override toString(): string {
    return `LoginEvent.onAccountIDChanged(accountID: ${this.accountID})`;
  }
}

export class LoginEventOnPasswordChanged extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }

  override toString(): string {
    return 'LoginEvent.onPasswordChanged(password: ***)';
  }
}

export class LoginEventOnPasswordVisibilityChanged extends LoginEvent {
  constructor(readonly isVisible: boolean) {
    super();
  }

  override toString(): string {
    return `LoginEvent.onPasswordVisibilityChanged(isVisible: ${this.isVisible})`;
  }
}

export class LoginEventGetVerificationCode extends LoginEvent {
  override toString(): string {
    return 'LoginEvent.getVerificationCode()';
  }
}

export class LoginEventCheckAppVersion extends LoginEvent {
  constructor(readonly isFromBackground: boolean) {
    super();
  }

  override toString(): string {
    return `LoginEvent.checkAppVersion(isFromBackground: ${this.isFromBackground})`;
  }
}
