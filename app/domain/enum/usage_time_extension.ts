/*
 * Turns a usage time into screen text by looking up its translation key and passing that key to
 * `tr`.
 */
import { type PlainTranslationKey, tr } from '../../i18n/translations';
import { UsageTimeType } from './usage_time_type';

/**
 * The `Record` over the enum makes a member without an entry a type error, so a new usage time
 * must be listed here too.
 */
const labelKeys: Readonly<Record<UsageTimeType, PlainTranslationKey | undefined>> = {
  [UsageTimeType.morning]: 'morning',
  [UsageTimeType.lunch]: 'lunch',
  [UsageTimeType.evening]: 'evening',
  [UsageTimeType.beforeBed]: 'before_bed',
  [UsageTimeType.whenHavingSeizure]: 'when_having_seizure',
  [UsageTimeType.administeredAtHospital]: 'administered_at_hospital',
  [UsageTimeType.others]: 'other',
  [UsageTimeType.unselected]: 'unselected',
  [UsageTimeType.empty]: undefined,
};

export const UsageTimeExtension = {
  /** What the screens show; only the hospital administration differs from its wire text. */
  label(type: UsageTimeType): string {
    const key = labelKeys[type];
    // `empty` gives '' without a call to `tr`.
    return key === undefined ? '' : tr(key);
  },
};
