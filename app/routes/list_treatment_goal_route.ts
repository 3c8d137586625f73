import { PageRouteInfo } from './page_route_info';

/** The history of the effort goals' achievement. */
export class ListTreatmentGoalRoute extends PageRouteInfo {
  static override readonly routeName = 'ListTreatmentGoalRoute';

  constructor() {
    super(undefined);
  }
}
