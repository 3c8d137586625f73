import type { UsageTimeType } from '../../domain/enum/usage_time_type';

/** Times of use go out as their wire texts, in list order, duplicates kept. */
export function encodeUsage(usage: readonly UsageTimeType[]): string[] {
  return usage.map((u) => u);
}
