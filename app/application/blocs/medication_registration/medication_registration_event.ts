/*
 * Declares the typed events of the medicine form, each a creator that packs its arguments into a
 * payload object. Value and type share one name: the type is derived from the creators through
 * EventOf, so a payload's shape is written once, here, and handlers follow it.
 */
import type { DateTime } from 'luxon';

import type { MedicationEntity } from '#/domain/entities/medication_entity';
import type { MedicationRegistrationEntity } from '#/domain/entities/medication_registration_entity';
import type { UsageTimeType } from '#/domain/enum/usage_time_type';
import type { UsageUnit } from '#/domain/enum/usage_unit';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** What the medicine form, its search dialog and its unit picker tell their screen model. */
export const MedicationRegistrationEvent = events('MedicationRegistrationEvent', {
  onEditInit: (medication: MedicationRegistrationEntity) => ({ medication }),
  searchMedication: (searchKey: string) => ({ searchKey }),
  onChooseMedication: (medication: MedicationEntity) => ({ medication }),
  getMedications: (searchKey: string, page: number) => ({ searchKey, page }),
  onCloseDialog: () => ({}),
  onSelectDate: (date: DateTime) => ({ date }),
  onTickTime: (usageTime: UsageTimeType, value: boolean) => ({ usageTime, value }),
  onToggleNoti: (isOn: boolean) => ({ isOn }),
  // The amount travels as text, the same form in which MedicationRegistrationState keeps
  // `quantity`, so half-typed input can pass through without being parsed here.
  onChangeQuantity: (quantity: string) => ({ quantity }),
  onChangeUnit: (unit: UsageUnit) => ({ unit }),
  onSubmit: (isEdit: boolean) => ({ isEdit }),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MedicationRegistrationEvent = EventOf<typeof MedicationRegistrationEvent>;
