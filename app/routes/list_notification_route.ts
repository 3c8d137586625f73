import { argsText, PageRouteInfo, type UrlParams } from './page_route_info';

export class ListNotificationRouteArgs {
  constructor(
    /** Opened from the menu. */
    readonly isFromMenu: boolean = false,
    readonly key?: string,
  ) {}

  toString(): string {
    return argsText('ListNotificationRouteArgs', { key: this.key, isFromMenu: this.isFromMenu });
  }
}

/** The message list. */
export class ListNotificationRoute extends PageRouteInfo<ListNotificationRouteArgs> {
  static override readonly routeName = 'ListNotificationRoute';

  constructor(options: { isFromMenu?: boolean; key?: string; children?: readonly PageRouteInfo<unknown>[] } = {}) {
    super(new ListNotificationRouteArgs(options.isFromMenu ?? false, options.key), { children: options.children });
  }

  static override fromUrl(_params: UrlParams): ListNotificationRoute {
    return new ListNotificationRoute();
  }
}
