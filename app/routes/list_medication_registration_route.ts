/*
 * Holds in memory whether the list was opened from the medication record tab; the flag is not
 * written to the address. Child routes go to the base class beside the arguments.
 */
import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class ListMedicationRegistrationRouteArgs extends argsRecord('ListMedicationRegistrationRouteArgs') {
  constructor(
    /** Opened from the medication record tab. */
    readonly isFromMedicationRecordPage: boolean = false,
    readonly key?: string,
  ) {
    super();
  }
}

/** The registered-medicine list. */
export class ListMedicationRegistrationRoute extends PageRouteInfo<ListMedicationRegistrationRouteArgs> {
  static override readonly routeName = 'ListMedicationRegistrationRoute';

  constructor(
    options: { isFromMedicationRecordPage?: boolean; key?: string; children?: readonly PageRouteInfo<unknown>[] } = {},
  ) {
    super(new ListMedicationRegistrationRouteArgs(options.isFromMedicationRecordPage ?? false, options.key), {
      children: options.children,
    });
  }

  /**
   * The parameters are ignored, so a list opened by its path has `isFromMedicationRecordPage`
   * false whatever the query says.
   */
  static override fromUrl(_params: UrlParams): ListMedicationRegistrationRoute {
    return new ListMedicationRegistrationRoute();
  }
}
