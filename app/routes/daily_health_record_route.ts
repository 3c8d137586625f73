/*
 * Carries whether the daily record was opened from home, both as an argument and in the address.
 * The constructor writes the flag into the query and `fromUrl` reads it back, so both must agree
 * on its name and text.
 */
import { argsRecord, PageRouteInfo, type UrlParams } from './page_route_info';

export class DailyHealthRecordRouteArgs extends argsRecord('DailyHealthRecordRouteArgs') {
  constructor(
    /** Opened by the home tab for its selected day. */
    readonly isFromHome = false,
    readonly key?: string,
  ) {
    super();
  }
}

/** The daily symptom record tab. */
export class DailyHealthRecordRoute extends PageRouteInfo<DailyHealthRecordRouteArgs> {
  static override readonly routeName = 'DailyHealthRecordRoute';

  constructor(options: { isFromHome?: boolean; key?: string } = {}) {
    const args = new DailyHealthRecordRouteArgs(options.isFromHome ?? false, options.key);
    super(args, { queryParams: args.isFromHome ? { isFromHome: 'true' } : {} });
  }

  /**
   * Only the exact text "true" counts: `isFromHome=1` or no parameter gives false.
   */
  static override fromUrl(params: UrlParams): DailyHealthRecordRoute {
    return new DailyHealthRecordRoute({ isFromHome: params.isFromHome === 'true' });
  }
}
