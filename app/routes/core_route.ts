import { PageRouteInfo } from './page_route_info';

/** The tabbed main screen; `children` names the tab (and its inner tab) to open. */
export class CoreRoute extends PageRouteInfo {
  static override readonly routeName = 'CoreRoute';

  constructor(options: { children?: readonly PageRouteInfo<unknown>[] } = {}) {
    super(undefined, { children: options.children });
  }
}
