/*
 * Bundles the template page's options into an arguments record and keeps only the title in the
 * address. The callbacks, `nextRoute` and the two flags live in memory, so they do not survive a
 * rebuild from the address.
 */
import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class ExampleRouteArgs extends argsRecord('ExampleRouteArgs') {
  constructor(
    readonly title?: string,
    readonly canPop: boolean = true,
    readonly onSkip?: () => void,
    readonly hasAppBar: boolean = false,
    readonly onNextPage?: () => void,
    readonly nextRoute?: PageRouteInfo<unknown>,
    readonly key?: string,
  ) {
    super();
  }
}

/** The template page; nothing navigates to it, it opens by its path ("/example?title=…"). */
export class ExampleRoute extends PageRouteInfo<ExampleRouteArgs> {
  static override readonly routeName = 'ExampleRoute';

  constructor(
    options: {
      title?: string;
      canPop?: boolean;
      onSkip?: () => void;
      hasAppBar?: boolean;
      onNextPage?: () => void;
      nextRoute?: PageRouteInfo<unknown>;
      key?: string;
      children?: readonly PageRouteInfo<unknown>[];
    } = {},
  ) {
    // The title is compared with undefined, not tested for truth, so only an omitted title leaves
    // the query empty.
    super(
      new ExampleRouteArgs(
        options.title,
        options.canPop ?? true,
        options.onSkip,
        options.hasAppBar ?? false,
        options.onNextPage,
        options.nextRoute,
        options.key,
      ),
      { queryParams: options.title === undefined ? {} : { title: options.title }, children: options.children },
    );
  }

  /**
   * `/example?title=Hi` gives the title "Hi" with `canPop` true, `hasAppBar` false and no
   * callbacks, next route or children.
   */
  static override fromUrl(params: UrlParams): ExampleRoute {
    return new ExampleRoute({ title: params.title });
  }
}
