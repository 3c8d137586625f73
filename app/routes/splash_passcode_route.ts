import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class SplashPasscodeRouteArgs extends argsRecord('SplashPasscodeRouteArgs') {
  constructor(
    readonly isFromSplash: boolean = false,
    readonly key?: string,
  ) {
    super();
  }
}

/** The passcode lock: from the splash it leads on to the main screen, otherwise it closes over what was shown. */
export class SplashPasscodeRoute extends PageRouteInfo<SplashPasscodeRouteArgs> {
  static override readonly routeName = 'SplashPasscodeRoute';

  constructor(options: { isFromSplash?: boolean; key?: string } = {}) {
    super(new SplashPasscodeRouteArgs(options.isFromSplash ?? false, options.key));
  }

  static override fromUrl(_params: UrlParams): SplashPasscodeRoute {
    return new SplashPasscodeRoute();
  }
}
