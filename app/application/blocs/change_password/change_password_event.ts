/** What the password page tells its screen model; one handler dispatches on the member. */
export abstract class ChangePasswordEvent {
  static onInit(): ChangePasswordEvent {
    return new ChangePasswordOnInit();
  }

  static onInputUsername(username: string): ChangePasswordEvent {
    return new ChangePasswordOnInputUsername(username);
  }

  static onInputVerificationCode(verificationCode: string): ChangePasswordEvent {
    return new ChangePasswordOnInputVerificationCode(verificationCode);
  }

  static onInputNewPassword(newPassword: string): ChangePasswordEvent {
    return new ChangePasswordOnInputNewPassword(newPassword);
  }

  static onPasswordVisibilityChanged(isVisible: boolean): ChangePasswordEvent {
    return new ChangePasswordOnPasswordVisibilityChanged(isVisible);
  }

  static onSubmitResendAuthCode(): ChangePasswordEvent {
    return new ChangePasswordOnSubmitResendAuthCode();
  }

  static onSubmitNewPassword(): ChangePasswordEvent {
    return new ChangePasswordOnSubmitNewPassword();
  }
}

export class ChangePasswordOnInit extends ChangePasswordEvent {
  override toString(): string {
    return 'ChangePasswordEvent.onInit()';
  }
}

export class ChangePasswordOnInputUsername extends ChangePasswordEvent {
  constructor(readonly username: string) {
    super();
  }

  override toString(): string {
    return `ChangePasswordEvent.onInputUsername(username: ${this.username})`;
  }
}

export class ChangePasswordOnInputVerificationCode extends ChangePasswordEvent {
  constructor(readonly verificationCode: string) {
    super();
  }

  override toString(): string {
    return 'ChangePasswordEvent.onInputVerificationCode(verificationCode: ***)';
  }
}

export class ChangePasswordOnInputNewPassword extends ChangePasswordEvent {
  constructor(readonly newPassword: string) {
    super();
  }

  override toString(): string {
    return 'ChangePasswordEvent.onInputNewPassword(newPassword: ***)';
  }
}

export class ChangePasswordOnPasswordVisibilityChanged extends ChangePasswordEvent {
  constructor(readonly isVisible: boolean) {
    super();
  }

  override toString(): string {
    return `ChangePasswordEvent.onPasswordVisibilityChanged(isVisible: ${this.isVisible})`;
  }
}

export class ChangePasswordOnSubmitResendAuthCode extends ChangePasswordEvent {
  override toString(): string {
    return 'ChangePasswordEvent.onSubmitResendAuthCode()';
  }
}

export class ChangePasswordOnSubmitNewPassword extends ChangePasswordEvent {
  override toString(): string {
    return 'ChangePasswordEvent.onSubmitNewPassword()';
  }
}
