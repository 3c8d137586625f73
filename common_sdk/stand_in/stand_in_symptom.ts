export type SdkCondition = 'good' | 'normal' | 'bad';

/** One day's symptom record as the SDK's back end keeps it; `date` is the Japan day "yyyy-MM-dd". */
export interface SdkSymptomRecord {
  readonly date: string;
  readonly condition: SdkCondition;
  readonly memo: string;
}

export const conditionOptions: readonly { value: SdkCondition; text: string }[] = [
  { value: 'good', text: '良い' },
  { value: 'normal', text: 'ふつう' },
  { value: 'bad', text: '悪い' },
];

/** One record as the back end sent it, or none when it is not one (a number, null, an unknown condition). */
export function readSymptomRecord(value: unknown): SdkSymptomRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { date, condition, memo } = value as Record<string, unknown>;
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return undefined;
  if (!conditionOptions.some((option) => option.value === condition)) return undefined;
  if (memo !== undefined && memo !== null && typeof memo !== 'string') return undefined;
  return { date, condition: condition as SdkCondition, memo: memo ?? '' };
}

export function conditionText(condition: SdkCondition): string {
  return conditionOptions.find((option) => option.value === condition)?.text ?? '';
}

export const memoMaxLength = 200;
