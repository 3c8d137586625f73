import { type Decoder, int, map, obj, withDefault } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';
import { HealthStatusType, listActionButton } from '#/domain/enum/health_status_enum';

// Any value outside the scale reads as no condition.
const condition: Decoder<HealthStatusType | undefined> = (v) =>
  listActionButton.includes(v as HealthStatusType) ? (v as HealthStatusType) : undefined;

/** One day's condition: the face chosen and the reliever uses, under the back end's key "disease_onset_time". */
export class ConditionModel extends valueRecord('ConditionModel') {
  constructor(
    readonly overallCondition: HealthStatusType | undefined,
    readonly diseaseOnsetTime: number,
  ) {
    super();
  }

  static readonly reader: Decoder<ConditionModel> = map(
    obj({ overall_condition: condition, disease_onset_time: withDefault(int, 0) }),
    (o) => new ConditionModel(o.overall_condition, o.disease_onset_time),
  );
}
