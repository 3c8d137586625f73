import { BlocEvent } from '../base_bloc/bloc_event';

/** Events of the terms screen. */
export abstract class TermsUseEvent extends BlocEvent {
  static readonly union = 'TermsUseEvent';

  static getListTermOfService(): TermsUseEvent {
    return new TermsUseGetList();
  }

  static consentTermsOfService(isFromRegister: boolean): TermsUseEvent {
    return new TermsUseConsent(isFromRegister);
  }

  static logout(): TermsUseEvent {
    return new TermsUseLogout();
  }

  static removeDeviceToken(): TermsUseEvent {
    return new TermsUseRemoveDeviceToken();
  }
}

export class TermsUseGetList extends TermsUseEvent {
  static readonly member = 'getListTermOfService';
}

export class TermsUseConsent extends TermsUseEvent {
  static readonly member = 'consentTermsOfService';
  /** True when the screen was opened from sign-up: the consent is then kept on the device only. */
  constructor(readonly isFromRegister: boolean) {
    super();
  }
}

export class TermsUseLogout extends TermsUseEvent {
  static readonly member = 'logout';
}

export class TermsUseRemoveDeviceToken extends TermsUseEvent {
  static readonly member = 'removeDeviceToken';
}
