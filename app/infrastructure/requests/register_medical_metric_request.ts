import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import type { ObservationComponent } from './observation_component';

/** The body of one posted observation, new or edited (no id: an edit is posted for its own date). */
export class RegisterMedicalMetricRequest {
  constructor(
    readonly observationComponents: readonly ObservationComponent[],
    readonly effectiveDate?: DateTime,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      observation_components: this.observationComponents.map((c) => c.toJson()),
      effective_date: JsonUtils.dateToUTCString(this.effectiveDate),
    };
  }

  toString(): string {
    return `RegisterMedicalMetricRequest(observationComponents: [${this.observationComponents.join(', ')}], effectiveDate: ${this.effectiveDate?.toISO()})`;
  }
}
