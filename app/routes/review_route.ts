import { argsText, PageRouteInfo, type UrlParams } from './page_route_info';

export class ReviewRouteArgs {
  constructor(
    /** Shown as a tab of the main screen. */
    readonly isATab: boolean = true,
    readonly key?: string,
  ) {}

  toString(): string {
    return argsText('ReviewRouteArgs', { key: this.key, isATab: this.isATab });
  }
}

/** The look-back report, as a tab of the main screen or pushed on its own. */
export class ReviewRoute extends PageRouteInfo<ReviewRouteArgs> {
  static override readonly routeName = 'ReviewRoute';

  constructor(options: { isATab?: boolean; key?: string; children?: readonly PageRouteInfo<unknown>[] } = {}) {
    super(new ReviewRouteArgs(options.isATab ?? true, options.key), { children: options.children });
  }

  static override fromUrl(_params: UrlParams): ReviewRoute {
    return new ReviewRoute();
  }
}
