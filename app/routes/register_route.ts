/*
 * An argument-free route, so the inherited `fromUrl` can build it.
 */
import { PageRouteInfo } from './page_route_info';

export class RegisterRoute extends PageRouteInfo {
  static override readonly routeName = 'RegisterRoute';

  constructor() {
    super(undefined);
  }
}
