import type { DateTime } from 'luxon';

import {
  arrayOf,
  bool,
  type Decoder,
  enumOf,
  fromWireKeys,
  map,
  optional,
  record,
  requiringKeys,
  tolerantDate,
} from '#/common/json/json_decoders';
import { fieldsRecord } from '#/common/utils/value_record';
import { type BannerType, bannerTypeWireValues } from '#/domain/enum/banner_type';

import { ConditionModel } from '../condition_model/condition_model';
import { HomeGoalModel } from '../home_goal_model/home_goal_model';
import { MemoModel } from '../memo_model/memo_model';
import { VelmoraModel } from '../velmora_model/velmora_model';

export interface HomeDataModelFields {
  readonly newMessage?: boolean;
  readonly velmora?: VelmoraModel;
  readonly attendanceDate?: DateTime;
  readonly goals?: readonly HomeGoalModel[];
  readonly memos?: readonly MemoModel[];
  readonly condition?: ConditionModel;
  readonly banner?: BannerType;
}

const wireFields = {
  newMessage: ['new_message', optional(bool)],
  velmora: ['velmora', optional(VelmoraModel.reader)],
  attendanceDate: ['attendance_date', tolerantDate],
  goals: ['goals', optional(arrayOf(HomeGoalModel.reader))],
  memos: ['memos', optional(arrayOf(MemoModel.reader))],
  condition: ['condition', optional(ConditionModel.reader)],
  banner: ['banner', optional(enumOf(bannerTypeWireValues))],
} as const;

/** The object under "data" of the home answer. */
export class HomeDataModel extends fieldsRecord<HomeDataModelFields>('HomeDataModel', wireFields) {
  // A "banner" outside 0 to 6 makes the payload unreadable.
  static readonly reader: Decoder<HomeDataModel> = map(fromWireKeys(wireFields), (fields) => new HomeDataModel(fields));

  /**
   * The home answer's "data": a payload without its unread flag, which every payload carries, or with
   * a Velmora record without its registration or date, is not the patient's home. Read as empty data
   * it would show no Velmora date and cancel the patient's reminders.
   */
  static readonly answerReader: Decoder<HomeDataModel> = requiringKeys(['new_message'], (v, p) => {
    const velmora = record(v, p).velmora;
    optional(requiringKeys(['medication_request_id', 'use_date'], record))(velmora, p ? `${p}.velmora` : 'velmora');
    return HomeDataModel.reader(v, p);
  });

  static fromJson(json: unknown): HomeDataModel {
    return HomeDataModel.reader(json);
  }
}
