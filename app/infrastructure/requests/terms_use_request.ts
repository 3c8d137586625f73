import { TermsOfService } from './terms_of_service';

/** Body of the three terms calls; the list is sent with the consent only. */
export class TermsUseRequest {
  /** This app's service code at the operator. */
  static readonly appNameOfThisApp = 'zvkvelmora';

  constructor(
    readonly termsOfServiceList?: readonly TermsOfService[],
    readonly appName: string = TermsUseRequest.appNameOfThisApp,
  ) {}

  toJson(): { terms_of_service_list?: ReturnType<TermsOfService['toJson']>[]; app_name: string } {
    return this.termsOfServiceList === undefined
      ? { app_name: this.appName }
      : { terms_of_service_list: this.termsOfServiceList.map((t) => t.toJson()), app_name: this.appName };
  }

  equals(other: TermsUseRequest): boolean {
    if (other.appName !== this.appName) return false;
    const a = this.termsOfServiceList;
    const b = other.termsOfServiceList;
    if (a === undefined || b === undefined) return a === b;
    return a.length === b.length && a.every((t, i) => t.equals(b[i]));
  }

  toString(): string {
    const list = this.termsOfServiceList === undefined ? 'null' : `[${this.termsOfServiceList.map(String).join(', ')}]`;
    return `TermsUseRequest(termsOfServiceList: ${list}, appName: ${this.appName})`;
  }
}
