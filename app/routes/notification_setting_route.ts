import { PageRouteInfo } from './page_route_info';

/** The notification settings, pushed from the menu. */
export class NotificationSettingRoute extends PageRouteInfo {
  static override readonly routeName = 'NotificationSettingRoute';

  constructor() {
    super(undefined);
  }
}
