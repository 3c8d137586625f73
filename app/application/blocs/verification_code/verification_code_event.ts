import { BlocEvent } from '../base_bloc/bloc_event';

/** Events of the code screen. */
export abstract class VerificationCodeEvent extends BlocEvent {
  static readonly union = 'VerificationCodeEvent';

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
  static readonly member = 'onInit';
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

export class VerificationCodeOnInput extends VerificationCodeEvent {
  static readonly member = 'onInputVerificationCode';
  constructor(readonly verificationCode: string) {
    super();
  }
}

export class VerificationCodeOnSubmit extends VerificationCodeEvent {
  static readonly member = 'onSubmit';
}

export class VerificationCodeOnResend extends VerificationCodeEvent {
  static readonly member = 'onResendVerificationCode';
}

export class VerificationCodeCalledLogin extends VerificationCodeEvent {
  static readonly member = 'calledLoginToGetToken';
}
