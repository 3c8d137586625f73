/*
 * Reads a goal of the home data, its care_plan_activity_id and text, either of which may be
 * absent; nothing here writes it back.
 */
import { type Decoder, int, map, obj, optional, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

export class HomeGoalModel extends valueRecord('HomeGoalModel') {
  constructor(
    readonly carePlanActivityId?: number,
    readonly text?: string,
  ) {
    super();
  }

  static readonly reader: Decoder<HomeGoalModel> = map(
    obj({ care_plan_activity_id: optional(int), text: optional(str) }),
    (o) => new HomeGoalModel(o.care_plan_activity_id, o.text),
  );
}
