import { BlocEvent } from '../base_bloc/bloc_event';

/** What the password page tells its screen model. */
export abstract class ChangePasswordEvent extends BlocEvent {
  static readonly union = 'ChangePasswordEvent';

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
  static readonly member = 'onInit';
}

export class ChangePasswordOnInputUsername extends ChangePasswordEvent {
  static readonly member = 'onInputUsername';
  constructor(readonly username: string) {
    super();
  }
}

export class ChangePasswordOnInputVerificationCode extends ChangePasswordEvent {
  static readonly member = 'onInputVerificationCode';
  constructor(readonly verificationCode: string) {
    super();
  }
}

export class ChangePasswordOnInputNewPassword extends ChangePasswordEvent {
  static readonly member = 'onInputNewPassword';
  constructor(readonly newPassword: string) {
    super();
  }
}

export class ChangePasswordOnPasswordVisibilityChanged extends ChangePasswordEvent {
  static readonly member = 'onPasswordVisibilityChanged';
  constructor(readonly isVisible: boolean) {
    super();
  }
}

export class ChangePasswordOnSubmitResendAuthCode extends ChangePasswordEvent {
  static readonly member = 'onSubmitResendAuthCode';
}

export class ChangePasswordOnSubmitNewPassword extends ChangePasswordEvent {
  static readonly member = 'onSubmitNewPassword';
}
