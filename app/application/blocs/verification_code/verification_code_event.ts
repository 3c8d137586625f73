/** Events of the code screen; the model dispatches them in one handler by their member. */
export abstract class VerificationCodeEvent {
  static onInit(username: string, password: string): VerificationCodeEvent {
    return new VerificationCodeOnInit(username, password);
  }

  static onInputVerificationCode(verificationCode: string): VerificationCodeEvent {
    return new VerificationCodeOnInput(verificationCode);
  }

  static onSubmit(): VerificationCodeEvent {
    return new VerificationCodeOnSubmit();
  }

  static onResendVerificationCode(): VerificationCodeEvent {
    return new VerificationCodeOnResend();
  }

  static calledLoginToGetToken(): VerificationCodeEvent {
    return new VerificationCodeCalledLogin();
  }
}

export class VerificationCodeOnInit extends VerificationCodeEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  override toString(): string {
    return `VerificationCodeEvent.onInit(username: ${this.username}, password: ***)`;
  }
}

export class VerificationCodeOnInput extends VerificationCodeEvent {
  constructor(readonly verificationCode: string) {
    super();
  }

  override toString(): string {
    return 'VerificationCodeEvent.onInputVerificationCode(verificationCode: ***)';
  }
}

export class VerificationCodeOnSubmit extends VerificationCodeEvent {
  override toString(): string {
    return 'VerificationCodeEvent.onSubmit()';
  }
}

export class VerificationCodeOnResend extends VerificationCodeEvent {
  override toString(): string {
    return 'VerificationCodeEvent.onResendVerificationCode()';
  }
}

export class VerificationCodeCalledLogin extends VerificationCodeEvent {
  override toString(): string {
    return 'VerificationCodeEvent.calledLoginToGetToken()';
  }
}
