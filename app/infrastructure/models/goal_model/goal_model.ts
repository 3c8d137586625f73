/*
 * Carries one goal between the back end's JSON and a typed record, in both directions. The reader
 * decodes the five keys and hands them to the constructor; toJson writes the same snake_case keys,
 * so a goal that was read can be sent again.
 */
import { type Decoder, int, map, obj, optional, str } from '#/common/json/json_decoders';
import { valueRecord } from '#/common/utils/value_record';

export interface GoalJson {
  goal_id?: number;
  description?: string;
  category?: string;
  priority?: string;
  completed?: number;
}

/** One selectable goal of the catalogue. */
export class GoalModel extends valueRecord('GoalModel') {
  constructor(
    readonly goalId?: number,
    /** The wording the patient sees and that is saved. */
    readonly description?: string,
    readonly category?: string,
    /** A text on the wire, not a number. */
    readonly priority?: string,
    readonly completed?: number,
  ) {
    super();
  }

  /**
   * The values go to the constructor by position. Category and priority are both optional strings,
   * so swapping them here would still compile.
   */
  static readonly reader: Decoder<GoalModel> = map(
    obj({
      goal_id: optional(int),
      description: optional(str),
      category: optional(str),
      priority: optional(str),
      completed: optional(int),
    }),
    (o) => new GoalModel(o.goal_id, o.description, o.category, o.priority, o.completed),
  );

  static fromJson(json: unknown): GoalModel {
    return GoalModel.reader(json);
  }

  /** Absent fields are left out. */
  toJson(): GoalJson {
    const json: GoalJson = {};
    // Comparing with undefined, not testing for truth, keeps zero and empty text: completed 0 is
    // still written.
    if (this.goalId !== undefined) json.goal_id = this.goalId;
    if (this.description !== undefined) json.description = this.description;
    if (this.category !== undefined) json.category = this.category;
    if (this.priority !== undefined) json.priority = this.priority;
    if (this.completed !== undefined) json.completed = this.completed;
    return json;
  }
}
