import { argsRecord, PageRouteInfo } from './page_route_info';

export class ListNotificationRouteArgs extends argsRecord('ListNotificationRouteArgs') {
  constructor(
    readonly isFromMenu: boolean = false,
    readonly key?: string,
  ) {
    super();
  }
}

/** The message list: from the menu it has the menu count again when left by its back link. */
export class ListNotificationRoute extends PageRouteInfo<ListNotificationRouteArgs> {
  static override readonly routeName = 'ListNotificationRoute';

  constructor(options: { isFromMenu?: boolean; key?: string } = {}) {
    super(new ListNotificationRouteArgs(options.isFromMenu ?? false, options.key));
  }

  static override fromUrl(): ListNotificationRoute {
    return new ListNotificationRoute();
  }
}
