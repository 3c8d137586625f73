/*
 * Carries no arguments; the route table pairs this class with `/menu`.
 */
import { PageRouteInfo } from './page_route_info';

/** The menu. */
export class MenuRoute extends PageRouteInfo {
  static override readonly routeName = 'MenuRoute';

  constructor() {
    super(undefined);
  }
}
