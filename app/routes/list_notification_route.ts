import { argsText, PageRouteInfo } from './page_route_info';

export class ListNotificationRouteArgs {
  constructor(
    readonly isFromMenu: boolean = false,
    readonly key?: string,
  ) {}

  toString(): string {
    return argsText('ListNotificationRouteArgs', { key: this.key, isFromMenu: this.isFromMenu });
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
