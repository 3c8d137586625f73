/** Events of the terms screen. */
export abstract class TermsUseEvent {
  static getListTermOfService(): TermsUseEvent {
    return new TermsUseGetList();
  }

  static consentTermsOfService(isFromRegister: boolean): TermsUseEvent {
    return new TermsUseConsent(isFromRegister);
  }

  static resetState(): TermsUseEvent {
    return new TermsUseResetState();
  }

  static logout(): TermsUseEvent {
    return new TermsUseLogout();
  }

  static removeDeviceToken(): TermsUseEvent {
    return new TermsUseRemoveDeviceToken();
  }
}

export class TermsUseGetList extends TermsUseEvent {
  override toString(): string {
    return 'TermsUseEvent.getListTermOfService()';
  }
}

export class TermsUseConsent extends TermsUseEvent {
  /** True when the screen was opened from sign-up: the consent is then kept on the device only. */
  constructor(readonly isFromRegister: boolean) {
    super();
  }

  override toString(): string {
    return `TermsUseEvent.consentTermsOfService(isFromRegister: ${this.isFromRegister})`;
  }
}

export class TermsUseResetState extends TermsUseEvent {
  override toString(): string {
    return 'TermsUseEvent.resetState()';
  }
}

export class TermsUseLogout extends TermsUseEvent {
  override toString(): string {
    return 'TermsUseEvent.logout()';
  }
}

export class TermsUseRemoveDeviceToken extends TermsUseEvent {
  override toString(): string {
    return 'TermsUseEvent.removeDeviceToken()';
  }
}
