/*
 * Defines the route to the effort-goal setting, which takes no arguments.
 */
import { PageRouteInfo } from './page_route_info';

/** The effort-goal setting. */
export class SetGoalRoute extends PageRouteInfo {
  static override readonly routeName = 'SetGoalRoute';

  constructor() {
    super(undefined);
  }
}
