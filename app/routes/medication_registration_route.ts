import type { MedicationRegistrationEntity } from '../domain/entities/medication_registration_entity';
import { argsText, PageRouteInfo, type UrlParams } from './page_route_info';

export class MedicationRegistrationRouteArgs {
  constructor(
    /** The registration to change; none: a new registration. */
    readonly medication?: MedicationRegistrationEntity,
    /** Opened from the day record or its no-medicine screen: that page reloads after a save. */
    readonly isFromNormalMedicationRecordPage: boolean = false,
    readonly key?: string,
  ) {}

  toString(): string {
    return argsText('MedicationRegistrationRouteArgs', {
      key: this.key,
      medication: this.medication === undefined ? undefined : `MedicationRegistrationEntity(${this.medication.medicationRequestId})`,
      isFromNormalMedicationRecordPage: this.isFromNormalMedicationRecordPage,
    });
  }
}

/** The medicine form: a new registration, or a change of the one given. */
export class MedicationRegistrationRoute extends PageRouteInfo<MedicationRegistrationRouteArgs> {
  static override readonly routeName = 'MedicationRegistrationRoute';

  constructor(options: { medication?: MedicationRegistrationEntity; isFromNormalMedicationRecordPage?: boolean; key?: string } = {}) {
    super(new MedicationRegistrationRouteArgs(options.medication, options.isFromNormalMedicationRecordPage ?? false, options.key));
  }

  /** By its path alone the form registers a new medicine. */
  static override fromUrl(_params: UrlParams): MedicationRegistrationRoute {
    return new MedicationRegistrationRoute();
  }
}
