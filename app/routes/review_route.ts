import { PageRouteInfo, type UrlParams } from './page_route_info';

export class ReviewRouteArgs {
  constructor(
    /** False when pushed on its own: an app bar of its own and no bottom spacer. */
    readonly isATab = true,
    readonly key?: string,
  ) {}

  toString(): string {
    return `ReviewRouteArgs{key: ${this.key}, isATab: ${this.isATab}}`;
  }
}

/** The look-back report: the report tab, or pushed as "/review-page". */
export class ReviewRoute extends PageRouteInfo<ReviewRouteArgs> {
  static override readonly routeName = 'ReviewRoute';

  constructor(options: { isATab?: boolean; key?: string } = {}) {
    const args = new ReviewRouteArgs(options.isATab ?? true, options.key);
    super(args, { queryParams: args.isATab ? {} : { isATab: 'false' } });
  }

  static override fromUrl(params: UrlParams): ReviewRoute {
    return new ReviewRoute({ isATab: params.isATab !== 'false' });
  }
}
