import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class SetupPasscodeRouteArgs extends argsRecord('SetupPasscodeRouteArgs') {
  constructor(
    readonly isFromMenu: boolean = false,
    readonly key?: string,
  ) {
    super();
  }
}

/** The passcode registration: from the menu it closes back to it, on the first run it ends on the main screen. */
export class SetupPasscodeRoute extends PageRouteInfo<SetupPasscodeRouteArgs> {
  static override readonly routeName = 'SetupPasscodeRoute';

  constructor(options: { isFromMenu?: boolean; key?: string } = {}) {
    super(new SetupPasscodeRouteArgs(options.isFromMenu ?? false, options.key));
  }

  static override fromUrl(_params: UrlParams): SetupPasscodeRoute {
    return new SetupPasscodeRoute();
  }
}
