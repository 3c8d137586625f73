import { argsText, PageRouteInfo, type UrlParams } from './page_route_info';

export class DailyHealthRecordRouteArgs {
  constructor(
    /** Opened from the home screen: it starts from the home screen's day. */
    readonly isFromHome: boolean = false,
    readonly key?: string,
  ) {}

  toString(): string {
    return argsText('DailyHealthRecordRouteArgs', { key: this.key, isFromHome: this.isFromHome });
  }
}

/** The daily-record tab. */
export class DailyHealthRecordRoute extends PageRouteInfo<DailyHealthRecordRouteArgs> {
  static override readonly routeName = 'DailyHealthRecordRoute';

  constructor(options: { isFromHome?: boolean; key?: string; children?: readonly PageRouteInfo<unknown>[] } = {}) {
    super(new DailyHealthRecordRouteArgs(options.isFromHome ?? false, options.key), { children: options.children });
  }

  static override fromUrl(_params: UrlParams): DailyHealthRecordRoute {
    return new DailyHealthRecordRoute();
  }
}
