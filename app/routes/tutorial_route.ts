/*
 * Defines the tutorial's route and carries its first-run flag both as an argument and as address
 * text.
 */
import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class TutorialRouteArgs extends argsRecord('TutorialRouteArgs') {
  constructor(
    readonly fromSplash: boolean = true,
    readonly key?: string,
  ) {
    super();
  }
}

export class TutorialRoute extends PageRouteInfo<TutorialRouteArgs> {
  static override readonly routeName = 'TutorialRoute';

  constructor(options: { fromSplash?: boolean; key?: string } = {}) {
    const args = new TutorialRouteArgs(options.fromSplash ?? true, options.key);
    // The flag is read from `args`, after the default has been applied, so an omitted option still
    // writes `fromSplash=true`.
    super(args, { queryParams: { fromSplash: String(args.fromSplash) } });
  }

  /** Only the text "false" turns the first-run mode off. */
  static override fromUrl(params: UrlParams): TutorialRoute {
    return new TutorialRoute({ fromSplash: params.fromSplash !== 'false' });
  }
}
