import type { RegisterMedicalMetricEntity } from '../domain/entities/register_medical_metric_entity';
import { argsRecord, PageRouteInfo } from './page_route_info';

export class RegisterMedicalMetricRouteArgs extends argsRecord('RegisterMedicalMetricRouteArgs') {
  constructor(
    /** The observation to edit; none records a new one. */
    readonly registerMedicalMetricEntity?: RegisterMedicalMetricEntity,
    readonly key?: string,
  ) {
    super();
  }
}

/** The form of one observation; closed with true after a save. By its path alone, a new record. */
export class RegisterMedicalMetricRoute extends PageRouteInfo<RegisterMedicalMetricRouteArgs> {
  static override readonly routeName = 'RegisterMedicalMetricRoute';

  constructor(options: { registerMedicalMetricEntity?: RegisterMedicalMetricEntity; key?: string } = {}) {
    super(new RegisterMedicalMetricRouteArgs(options.registerMedicalMetricEntity, options.key));
  }
}
