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

export function conditionText(condition: SdkCondition): string {
  return conditionOptions.find((option) => option.value === condition)?.text ?? '';
}

export const memoMaxLength = 200;
