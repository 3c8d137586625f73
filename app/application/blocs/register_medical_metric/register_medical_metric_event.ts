import type { DateTime } from 'luxon';

import type { RegisterMedicalMetricRequest } from '../../../infrastructure/requests/register_medical_metric_request';
import { BlocEvent } from '../base_bloc/bloc_event';

/** Events of the measured values tab and form. */
export abstract class RegisterMedicalMetricEvent extends BlocEvent {
  static readonly union = 'RegisterMedicalMetricEvent';

  static getObservations(page: number): RegisterMedicalMetricEvent {
    return new RegisterMedicalMetricGetObservations(page);
  }

  static changeDateTime(isNextMonth: boolean): RegisterMedicalMetricEvent {
    return new RegisterMedicalMetricChangeDateTime(isNextMonth);
  }

  static onChangeRegisterDateTime(dateTime: DateTime): RegisterMedicalMetricEvent {
    return new RegisterMedicalMetricOnChangeRegisterDateTime(dateTime);
  }

  static registerMedicalMetrics(registerMedicalMetricRequest: RegisterMedicalMetricRequest): RegisterMedicalMetricEvent {
    return new RegisterMedicalMetricRegisterMedicalMetrics(registerMedicalMetricRequest);
  }

  static refresh(): RegisterMedicalMetricEvent {
    return new RegisterMedicalMetricRefresh();
  }
}

export class RegisterMedicalMetricGetObservations extends RegisterMedicalMetricEvent {
  static readonly member = 'getObservations';
  constructor(readonly page: number) {
    super();
  }
}

export class RegisterMedicalMetricChangeDateTime extends RegisterMedicalMetricEvent {
  static readonly member = 'changeDateTime';
  constructor(readonly isNextMonth: boolean) {
    super();
  }
}

export class RegisterMedicalMetricOnChangeRegisterDateTime extends RegisterMedicalMetricEvent {
  static readonly member = 'onChangeRegisterDateTime';
  constructor(readonly dateTime: DateTime) {
    super();
  }
}

export class RegisterMedicalMetricRegisterMedicalMetrics extends RegisterMedicalMetricEvent {
  static readonly member = 'registerMedicalMetrics';
  constructor(readonly registerMedicalMetricRequest: RegisterMedicalMetricRequest) {
    super();
  }
}

export class RegisterMedicalMetricRefresh extends RegisterMedicalMetricEvent {
  static readonly member = 'refresh';
}
