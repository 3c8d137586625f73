import { PageRouteInfo } from './page_route_info';

/** The account deletion, opened from the menu of a signed-in patient. */
export class DeleteAccountRoute extends PageRouteInfo {
  static override readonly routeName = 'DeleteAccountRoute';

  constructor() {
    super(undefined);
  }
}
