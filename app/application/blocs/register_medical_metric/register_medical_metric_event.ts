/*
 * Defines the events of the measured values tab and form as payload builders, whose field names
 * the bloc's handlers read.
 */
import type { DateTime } from 'luxon';

import type { RegisterMedicalMetricRequest } from '#/infrastructure/requests/register_medical_metric_request';

import { type EventOf, events } from '../base_bloc/bloc_event';

/** Events of the measured values tab and form. */
export const RegisterMedicalMetricEvent = events('RegisterMedicalMetricEvent', {
  // Pages count from 1.
  getObservations: (page: number) => ({ page }),
  changeDateTime: (isNextMonth: boolean) => ({ isNextMonth }),
  // Sets the form's test date; the month listed moves with changeDateTime instead.
  onChangeRegisterDateTime: (dateTime: DateTime) => ({ dateTime }),
  registerMedicalMetrics: (registerMedicalMetricRequest: RegisterMedicalMetricRequest) => ({ registerMedicalMetricRequest }),
  refresh: () => ({}),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type RegisterMedicalMetricEvent = EventOf<typeof RegisterMedicalMetricEvent>;
