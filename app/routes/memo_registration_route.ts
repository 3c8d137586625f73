/*
 * Carries no arguments; the route table pairs this class with `/memo-register`.
 */
import { PageRouteInfo } from './page_route_info';

/** The consultation memo registration. */
export class MemoRegistrationRoute extends PageRouteInfo {
  static override readonly routeName = 'MemoRegistrationRoute';

  constructor() {
    super(undefined);
  }
}
