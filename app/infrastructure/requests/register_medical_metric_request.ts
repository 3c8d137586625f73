import type { DateTime } from 'luxon';

import { JsonUtils } from '../../common/utils/json_utils';
import { valueRecord } from '../../common/utils/value_record';
import type { ObservationComponent } from './observation_component';

/** The body of one posted observation, new or edited (no id: an edit is posted for its own date). */
export class RegisterMedicalMetricRequest extends valueRecord('RegisterMedicalMetricRequest') {
  constructor(
    readonly observationComponents: readonly ObservationComponent[],
    readonly effectiveDate?: DateTime,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return {
      observation_components: this.observationComponents.map((c) => c.toJson()),
      effective_date: JsonUtils.dateToUTCString(this.effectiveDate),
    };
  }
}
