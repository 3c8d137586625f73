/*
 * Converts between the profile the back end keeps and the texts of its editor, and makes the
 * display texts. formOf goes from profile to form, with null values as empty fields.
 * validateProfile goes back, checking all the text fields before it decides, so one pass reports
 * every wrong field. A profile comes out only when no field has an error.
 */
import { DateTime } from 'luxon';

export type SdkGender = 'male' | 'female' | 'unanswered';

/** The profile as the SDK's back end keeps it. */
export interface SdkProfile {
  readonly nickname: string;
  /** "yyyy-MM-dd". */
  readonly birthDate: string | null;
  readonly gender: SdkGender | null;
  readonly heightCm: number | null;
  readonly weightKg: number | null;
}

/** What the editor's fields hold: texts as typed. */
export interface ProfileForm {
  readonly nickname: string;
  /** "yyyy/MM/dd". */
  readonly birthDate: string;
  readonly gender?: SdkGender;
  readonly height: string;
  readonly weight: string;
}

/**
 * A key is present only for a field that is wrong; validateProfile counts the keys to decide
 * whether there is a profile to save.
 */
export type ProfileFormErrors = Partial<Record<'nickname' | 'birthDate' | 'height' | 'weight', string>>;

export const genderOptions: readonly { value: SdkGender; text: string }[] = [
  { value: 'male', text: '男性' },
  { value: 'female', text: '女性' },
  { value: 'unanswered', text: '回答しない' },
];

const japan = 'Asia/Tokyo';
export const nicknameMaxLength = 20;

/**
 * Null means nothing is registered and reads differently from the deliberate answer 'unanswered'.
 */
export function genderText(gender: SdkGender | null): string {
  return genderOptions.find((option) => option.value === gender)?.text ?? '未登録';
}

export function birthDateText(birthDate: string | null): string {
  if (!birthDate) return '未登録';
  const date = DateTime.fromISO(birthDate, { zone: japan });
  return date.isValid ? date.toFormat('yyyy/MM/dd') : '未登録';
}

function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

export function formOf(profile: SdkProfile | null): ProfileForm {
  return {
    nickname: profile?.nickname ?? '',
    birthDate: profile?.birthDate ? birthDateText(profile.birthDate) : '',
    gender: profile?.gender ?? undefined,
    height: numberText(profile?.heightCm ?? null),
    weight: numberText(profile?.weightKg ?? null),
  };
}

/**
 * Empty text is a valid missing value: null without an error. Otherwise one to three digits and at
 * most one decimal are needed; for height, 160.5 passes, 160.55 fails the pattern and 300 fails
 * the range of 50 to 250.
 */
function measure(text: string, min: number, max: number, label: string): { value: number | null; error?: string } {
  const trimmed = text.trim();
  if (trimmed === '') return { value: null };
  if (!/^\d{1,3}(\.\d)?$/.test(trimmed)) return { value: null, error: `${label}は小数点以下1桁までの数字で入力してください。` };
  const value = Number(trimmed);
  if (value < min || value > max) return { value: null, error: `${label}は${min}〜${max}の範囲で入力してください。` };
  return { value };
}

/** The profile to save, or what is wrong with the form. */
export function validateProfile(
  form: ProfileForm,
  today: DateTime = DateTime.now().setZone(japan),
): { profile?: SdkProfile; errors: ProfileFormErrors } {
  const errors: ProfileFormErrors = {};
  const nickname = form.nickname.trim();
  // The length check spreads the text to count code points, so a character stored as two UTF-16
  // units, as many emoji are, counts once.
  if (nickname === '') errors.nickname = 'ニックネームを入力してください。';
  else if ([...nickname].length > nicknameMaxLength)
    errors.nickname = `ニックネームは${nicknameMaxLength}文字以内で入力してください。`;

  let birthDate: string | null = null;
  const birthText = form.birthDate.trim();
  if (birthText !== '') {
    const date = DateTime.fromFormat(birthText, 'yyyy/M/d', { zone: japan });
    // Validity comes first: comparisons with an invalid date are all false, so it would slip
    // through as a null birth date. Today itself is accepted.
    if (!date.isValid) errors.birthDate = '生年月日は「1980/01/31」の形で入力してください。';
    else if (date > today.startOf('day') || date.year < 1900) errors.birthDate = '生年月日に正しい日付を入力してください。';
    else birthDate = date.toISODate();
  }
  const height = measure(form.height, 50, 250, '身長');
  const weight = measure(form.weight, 10, 300, '体重');
  if (height.error) errors.height = height.error;
  if (weight.error) errors.weight = weight.error;
  if (Object.keys(errors).length > 0) return { errors };
  return {
    errors,
    profile: { nickname, birthDate, gender: form.gender ?? null, heightCm: height.value, weightKg: weight.value },
  };
}
