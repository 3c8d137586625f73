import type { MedicationRegistrationEntity } from '../domain/entities/medication_registration_entity';
import { argsRecord, argsText, PageRouteInfo, type UrlParams } from './page_route_info';

export class MedicationRegistrationRouteArgs extends argsRecord('MedicationRegistrationRouteArgs') {
  constructor(
    /** The registration to change; none: a new registration. */
    readonly medication?: MedicationRegistrationEntity,
    /** Opened from the day record or its no-medicine screen: that page reloads after a save. */
    readonly isFromNormalMedicationRecordPage: boolean = false,
    readonly key?: string,
  ) {
    super();
  }

  // A registration has no text form of its own; its id names it.
  override toString(): string {
    const medication = this.medication && `MedicationRegistrationEntity(${this.medication.medicationRequestId})`;
    return argsText('MedicationRegistrationRouteArgs', { ...this, medication });
  }
}

/** The medicine form: a new registration, or a change of the one given. */
export class MedicationRegistrationRoute extends PageRouteInfo<MedicationRegistrationRouteArgs> {
  static override readonly routeName = 'MedicationRegistrationRoute';

  constructor(
    options: { medication?: MedicationRegistrationEntity; isFromNormalMedicationRecordPage?: boolean; key?: string } = {},
  ) {
    super(
      new MedicationRegistrationRouteArgs(options.medication, options.isFromNormalMedicationRecordPage ?? false, options.key),
    );
  }

  /** By its path alone the form registers a new medicine. */
  static override fromUrl(_params: UrlParams): MedicationRegistrationRoute {
    return new MedicationRegistrationRoute();
  }
}
