import { PageRouteInfo } from './page_route_info';

/** The measured values tab of the main screen. */
export class MedicalMetricRecordsRoute extends PageRouteInfo {
  static override readonly routeName = 'MedicalMetricRecordsRoute';

  constructor() {
    super(undefined);
  }
}
