import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class ReviewRouteArgs extends argsRecord('ReviewRouteArgs') {
  constructor(
    /** Shown as a tab of the main screen; false when pushed on its own (its own app bar, no bottom spacer). */
    readonly isATab: boolean = true,
    readonly key?: string,
  ) {
    super();
  }
}

/** The look-back report, as a tab of the main screen or pushed on its own ("/review-page"). */
export class ReviewRoute extends PageRouteInfo<ReviewRouteArgs> {
  static override readonly routeName = 'ReviewRoute';

  constructor(options: { isATab?: boolean; key?: string; children?: readonly PageRouteInfo<unknown>[] } = {}) {
    const args = new ReviewRouteArgs(options.isATab ?? true, options.key);
    super(args, { children: options.children, queryParams: args.isATab ? {} : { isATab: 'false' } });
  }

  /** Only the text "false" makes it a page of its own. */
  static override fromUrl(params: UrlParams): ReviewRoute {
    return new ReviewRoute({ isATab: params.isATab !== 'false' });
  }
}
