import { valueRecord } from '../../common/utils/value_record';
import { TermsOfService } from './terms_of_service';

/** Body of the three terms calls; the list is sent with the consent only. */
export class TermsUseRequest extends valueRecord('TermsUseRequest') {
  /** This app's service code at the operator. */
  static readonly appNameOfThisApp = 'zvkvelmora';

  constructor(
    readonly termsOfServiceList?: readonly TermsOfService[],
    readonly appName: string = TermsUseRequest.appNameOfThisApp,
  ) {
    super();
  }

  toJson(): { terms_of_service_list?: ReturnType<TermsOfService['toJson']>[]; app_name: string } {
    return this.termsOfServiceList === undefined
      ? { app_name: this.appName }
      : { terms_of_service_list: this.termsOfServiceList.map((t) => t.toJson()), app_name: this.appName };
  }
}
