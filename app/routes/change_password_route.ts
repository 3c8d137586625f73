import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class ChangePasswordRouteArgs extends argsRecord('ChangePasswordRouteArgs') {
  constructor(
    readonly isFromMenu: boolean = false,
    readonly key?: string,
  ) {
    super();
  }
}

/**
 * The password page: a forgotten password from the login page, or a change from the menu, where the
 * account id comes from the signed-in account. The mode is in the address so that the page can be
 * opened by its path; it is no secret.
 */
export class ChangePasswordRoute extends PageRouteInfo<ChangePasswordRouteArgs> {
  static override readonly routeName = 'ChangePasswordRoute';

  constructor(options: { isFromMenu?: boolean; key?: string } = {}) {
    const args = new ChangePasswordRouteArgs(options.isFromMenu ?? false, options.key);
    super(args, { queryParams: args.isFromMenu ? { isFromMenu: 'true' } : {} });
  }

  /** Only the text "true" opens the menu's mode. */
  static override fromUrl(params: UrlParams): ChangePasswordRoute {
    return new ChangePasswordRoute({ isFromMenu: params.isFromMenu === 'true' });
  }
}
