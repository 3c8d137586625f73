import { PageRouteInfo } from './page_route_info';

/** The day record of ordinary medicines, a tab of the medication record. */
export class NormalMedicationRecordRoute extends PageRouteInfo {
  static override readonly routeName = 'NormalMedicationRecordRoute';

  constructor() {
    super(undefined);
  }
}
