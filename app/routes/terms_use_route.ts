import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class TermsUseRouteArgs extends argsRecord('TermsUseRouteArgs') {
  constructor(
    readonly fromPage: string = '',
    readonly key?: string,
  ) {
    super();
  }
}

/** The terms of use; `fromPage` names the route it was opened from ("RegisterRoute", "MenuRoute", "CoreRoute"). */
export class TermsUseRoute extends PageRouteInfo<TermsUseRouteArgs> {
  static override readonly routeName = 'TermsUseRoute';

  constructor(options: { fromPage?: string; key?: string } = {}) {
    super(new TermsUseRouteArgs(options.fromPage ?? '', options.key));
  }

  /** Opened by its path alone it behaves as opened from the main screen. */
  static override fromUrl(_params: UrlParams): TermsUseRoute {
    return new TermsUseRoute();
  }
}
