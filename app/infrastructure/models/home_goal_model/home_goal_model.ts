import { int, map, obj, optional, str, type Decoder } from '../../../common/json/json_decoders';

export class HomeGoalModel {
  constructor(
    readonly carePlanActivityId?: number,
    readonly text?: string,
  ) {}

  static readonly reader: Decoder<HomeGoalModel> = map(
    obj({ care_plan_activity_id: optional(int), text: optional(str) }),
    (o) => new HomeGoalModel(o.care_plan_activity_id, o.text),
  );

  toString(): string {
    return `HomeGoalModel(carePlanActivityId: ${this.carePlanActivityId}, text: ${this.text})`;
  }
}
