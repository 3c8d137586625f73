import { PageRouteInfo } from './page_route_info';

/** The introduction to the ACT check. */
export class BeforeCheckACTRoute extends PageRouteInfo {
  static override readonly routeName = 'BeforeCheckACTRoute';

  constructor() {
    super(undefined);
  }
}
