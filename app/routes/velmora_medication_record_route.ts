import { PageRouteInfo } from './page_route_info';

/** The monthly Velmora list, a tab of the medication record. */
export class VelmoraMedicationRecordRoute extends PageRouteInfo {
  static override readonly routeName = 'VelmoraMedicationRecordRoute';

  constructor() {
    super(undefined);
  }
}
