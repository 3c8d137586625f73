import { valueRecord } from '../../common/utils/value_record';
/** One value of a posted observation: its type and the text as typed. */
export class ObservationComponent extends valueRecord('ObservationComponent') {
  constructor(
    readonly componentType: string,
    readonly value: string,
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { component_type: this.componentType, value: this.value };
  }
}
