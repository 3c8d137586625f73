/*
 * A route without arguments, which the route table lets a reload open.
 */
import { PageRouteInfo } from './page_route_info';

export class ConfirmCloseAppRoute extends PageRouteInfo {
  static override readonly routeName = 'ConfirmCloseAppRoute';

  constructor() {
    super(undefined);
  }
}
