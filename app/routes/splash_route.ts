/*
 * Defines the route to the splash screen, which takes no arguments.
 */
import { PageRouteInfo } from './page_route_info';

export class SplashRoute extends PageRouteInfo {
  static override readonly routeName = 'SplashRoute';

  constructor() {
    super(undefined);
  }
}
