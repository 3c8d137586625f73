import { PageRouteInfo } from './page_route_info';

/** The licence list, pushed from the menu. */
export class LicenseInformationRoute extends PageRouteInfo {
  static override readonly routeName = 'LicenseInformationRoute';

  constructor() {
    super(undefined);
  }
}
