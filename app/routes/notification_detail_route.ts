import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class NotificationDetailRouteArgs extends argsRecord('NotificationDetailRouteArgs') {
  constructor(
    readonly communicationId: number,
    readonly key?: string,
  ) {
    super();
  }
}

/** One message; its id also travels in the address, so a reload shows the same message. */
export class NotificationDetailRoute extends PageRouteInfo<NotificationDetailRouteArgs> {
  static override readonly routeName = 'NotificationDetailRoute';

  constructor(options: { communicationId: number; key?: string }) {
    super(new NotificationDetailRouteArgs(options.communicationId, options.key), {
      pathParams: { communicationId: String(options.communicationId) },
    });
  }

  /** Without a whole number for "communicationId" there is no message to show. */
  static override fromUrl(params: UrlParams): NotificationDetailRoute | undefined {
    const text = params.communicationId;
    if (text === undefined || !/^\d+$/.test(text)) return undefined;
    return new NotificationDetailRoute({ communicationId: Number(text) });
  }
}
