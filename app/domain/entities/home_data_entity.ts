import { DateTime } from 'luxon';

import { fieldsRecord } from '../../common/utils/value_record';
import type { HomeDataModel } from '../../infrastructure/models/home_data_model/home_data_model';
import { BannerType } from '../enum/banner_type';
import { HomeGoalEntity } from './home_goal_entity';
import { MemoEntity } from './memo_entity';
import { calendarDaysFromToday, VelmoraEntity } from './velmora_entity';

/** 70 days: how long after the last visit of the useful-information tab its banner comes back. */
const usefulInformationBannerAfterMs = 6_048_000 * 1000;

export interface HomeDataEntityFields {
  readonly newMessage?: boolean;
  readonly velmora?: VelmoraEntity;
  readonly attendanceDate?: DateTime;
  readonly goals?: readonly HomeGoalEntity[];
  readonly memos?: readonly MemoEntity[];
  readonly banner: BannerType;
}

/** The home payload. */
export class HomeDataEntity extends fieldsRecord<HomeDataEntityFields>('HomeDataEntity', {
  newMessage: true,
  velmora: true,
  attendanceDate: true,
  goals: true,
  memos: true,
  banner: true,
}) {
  constructor(fields: Partial<HomeDataEntityFields> = {}) {
    super({ ...fields, banner: fields.banner ?? BannerType.unknown });
  }

  /** The payload's day condition is dropped: the day's condition is always fetched on its own. */
  static fromModel(model: HomeDataModel): HomeDataEntity {
    return new HomeDataEntity({
      newMessage: model.newMessage,
      velmora: model.velmora && VelmoraEntity.fromModel(model.velmora),
      attendanceDate: model.attendanceDate,
      goals: model.goals?.map(HomeGoalEntity.fromModel),
      memos: model.memos?.map(MemoEntity.fromModel),
      banner: model.banner,
    });
  }

  /** The server's banner wins; without one, the useful-information banner returns 70 days after its last visit. */
  getBannerType(lastTimeOpenUseFullInfo: DateTime | undefined, now: DateTime = DateTime.local()): BannerType {
    if (this.banner !== BannerType.unknown) return this.banner;
    if (
      lastTimeOpenUseFullInfo &&
      now.toMillis() - lastTimeOpenUseFullInfo.startOf('day').toMillis() > usefulInformationBannerAfterMs
    ) {
      return BannerType.usefulInformation;
    }
    return BannerType.hide;
  }

  /** Whole days from today to the next visit: 0 today, negative once past. */
  get getAttendanceRemainingDate(): number | undefined {
    return this.attendanceDate && calendarDaysFromToday(this.attendanceDate);
  }

  get hasGoals(): boolean {
    return (this.goals?.length ?? 0) > 0;
  }

  get hasMemos(): boolean {
    return (this.memos?.length ?? 0) > 0;
  }
}
