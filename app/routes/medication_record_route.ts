import { PageRouteInfo } from './page_route_info';

/** The medication record tab; `children` names its inner tab. */
export class MedicationRecordRoute extends PageRouteInfo {
  static override readonly routeName = 'MedicationRecordRoute';

  constructor(options: { children?: readonly PageRouteInfo<unknown>[] } = {}) {
    super(undefined, { children: options.children });
  }
}
