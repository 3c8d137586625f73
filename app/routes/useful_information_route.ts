import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class UsefulInformationRouteArgs extends argsRecord('UsefulInformationRouteArgs') {
  constructor(readonly key?: string) {
    super();
  }
}

/** The useful-information page: a tab of the main screen and a page of its own. */
export class UsefulInformationRoute extends PageRouteInfo<UsefulInformationRouteArgs> {
  static override readonly routeName = 'UsefulInformationRoute';

  constructor(options: { key?: string; children?: readonly PageRouteInfo<unknown>[] } = {}) {
    super(new UsefulInformationRouteArgs(options.key), { children: options.children });
  }

  static override fromUrl(_params: UrlParams): UsefulInformationRoute {
    return new UsefulInformationRoute();
  }
}
