import { PageRouteInfo } from './page_route_info';

/** The goal history. */
export class ListTreatmentGoalRoute extends PageRouteInfo {
  static override readonly routeName = 'ListTreatmentGoalRoute';

  constructor() {
    super(undefined);
  }
}
