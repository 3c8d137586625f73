import type { DateTime } from 'luxon';

import { arrayOf, bool, enumOf, map, obj, optional, type Decoder } from '../../../common/json/json_decoders';
import { type BannerType, bannerTypeWireValues } from '../../../domain/enum/banner_type';
import { ConditionModel } from '../condition_model/condition_model';
import { HomeGoalModel } from '../home_goal_model/home_goal_model';
import { MemoModel } from '../memo_model/memo_model';
import { tolerantDate, VelmoraModel } from '../velmora_model/velmora_model';

export interface HomeDataModelFields {
  readonly newMessage?: boolean;
  readonly velmora?: VelmoraModel;
  readonly attendanceDate?: DateTime;
  readonly goals?: readonly HomeGoalModel[];
  readonly memos?: readonly MemoModel[];
  readonly condition?: ConditionModel;
  readonly banner?: BannerType;
}

/** The object under "data" of the home answer. */
export class HomeDataModel implements HomeDataModelFields {
  readonly newMessage?: boolean;
  readonly velmora?: VelmoraModel;
  readonly attendanceDate?: DateTime;
  readonly goals?: readonly HomeGoalModel[];
  readonly memos?: readonly MemoModel[];
  readonly condition?: ConditionModel;
  readonly banner?: BannerType;

  constructor(fields: HomeDataModelFields) {
    this.newMessage = fields.newMessage;
    this.velmora = fields.velmora;
    this.attendanceDate = fields.attendanceDate;
    this.goals = fields.goals;
    this.memos = fields.memos;
    this.condition = fields.condition;
    this.banner = fields.banner;
  }

  // A "banner" outside 0 to 6 makes the payload unreadable.
  static readonly reader: Decoder<HomeDataModel> = map(
    obj({
      new_message: optional(bool),
      velmora: optional(VelmoraModel.reader),
      attendance_date: tolerantDate,
      goals: optional(arrayOf(HomeGoalModel.reader)),
      memos: optional(arrayOf(MemoModel.reader)),
      condition: optional(ConditionModel.reader),
      banner: optional(enumOf(bannerTypeWireValues)),
    }),
    (o) =>
      new HomeDataModel({
        newMessage: o.new_message,
        velmora: o.velmora,
        attendanceDate: o.attendance_date,
        goals: o.goals,
        memos: o.memos,
        condition: o.condition,
        banner: o.banner,
      }),
  );

  static fromJson(json: unknown): HomeDataModel {
    return HomeDataModel.reader(json);
  }

  toString(): string {
    const list = (items?: readonly object[]) => (items ? `[${items.map(String).join(', ')}]` : 'undefined');
    return (
      `HomeDataModel(newMessage: ${this.newMessage}, velmora: ${this.velmora}, ` +
      `attendanceDate: ${this.attendanceDate?.toISO()}, goals: ${list(this.goals)}, memos: ${list(this.memos)}, ` +
      `condition: ${this.condition}, banner: ${this.banner})`
    );
  }
}
