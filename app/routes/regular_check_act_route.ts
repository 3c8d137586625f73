import { PageRouteInfo } from './page_route_info';

/** The questions of the ACT check. */
export class RegularCheckACTRoute extends PageRouteInfo {
  static override readonly routeName = 'RegularCheckACTRoute';

  constructor() {
    super(undefined);
  }
}
