/*
 * Carries no arguments; the route table lets a reload open it.
 */
import { PageRouteInfo } from './page_route_info';

export class ConfirmUseVelmoraRoute extends PageRouteInfo {
  static override readonly routeName = 'ConfirmUseVelmoraRoute';

  constructor() {
    super(undefined);
  }
}
