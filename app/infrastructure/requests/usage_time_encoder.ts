import type { UsageTimeType } from '../../domain/enum/usage_time_type';

/** Times of use go out as their wire texts, in list order, duplicates kept. */
export function encodeUsage(usage: readonly UsageTimeType[]): string[] {
  return usage.map((u) => u);
}

/** The medicine bodies carry truth values as 1 and 0; absent is 0. */
export const flag = (value: boolean | undefined): 0 | 1 => (value === true ? 1 : 0);
