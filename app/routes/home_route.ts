import { PageRouteInfo } from './page_route_info';

/** The home tab of the main screen. */
export class HomeRoute extends PageRouteInfo {
  static override readonly routeName = 'HomeRoute';

  constructor() {
    super(undefined);
  }
}
