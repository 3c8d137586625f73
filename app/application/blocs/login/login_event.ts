import { BlocEvent } from '../base_bloc/bloc_event';

/** What the login page tells its screen model. */
export abstract class LoginEvent extends BlocEvent {
  static readonly union = 'LoginEvent';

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
  static readonly member = 'login';
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

export class LoginEventOnAccountIDChanged extends LoginEvent {
  static readonly member = 'onAccountIDChanged';
  constructor(readonly accountID: string) {
    super();
  }
}

export class LoginEventOnPasswordChanged extends LoginEvent {
  static readonly member = 'onPasswordChanged';
  constructor(readonly password: string) {
    super();
  }
}

export class LoginEventOnPasswordVisibilityChanged extends LoginEvent {
  static readonly member = 'onPasswordVisibilityChanged';
  constructor(readonly isVisible: boolean) {
    super();
  }
}

export class LoginEventGetVerificationCode extends LoginEvent {
  static readonly member = 'getVerificationCode';
}

export class LoginEventCheckAppVersion extends LoginEvent {
  static readonly member = 'checkAppVersion';
  constructor(readonly isFromBackground: boolean) {
    super();
  }
}
