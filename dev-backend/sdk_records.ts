import type { PatientRecord } from './dev_backend_state';
import { dayNumberText, japanDayNumber } from './japan_time';

export type SdkGender = 'male' | 'female' | 'unanswered';
export type SdkCondition = 'good' | 'normal' | 'bad';

/** The patient's profile as the operator's SDK keeps it. */
export interface SdkProfile {
  nickname: string;
  /** "yyyy-MM-dd". */
  birthDate: string | null;
  gender: SdkGender | null;
  heightCm: number | null;
  weightKg: number | null;
}

export interface SdkSymptomRecord {
  /** The Japan day, "yyyy-MM-dd". */
  date: string;
  condition: SdkCondition;
  memo: string;
}

/** What the SDK's back end holds for one patient. */
export interface SdkPatientRecord {
  profile: SdkProfile | null;
  symptoms: Map<string, SdkSymptomRecord>;
  /** Set by the test switch: the next ID token the SDK sees counts as expired from then on. */
  expireNextToken: boolean;
  /** "jti" of the ID tokens the SDK refuses as expired. */
  expiredTokenIds: Set<string>;
  /** Set by the test switch: every ID token is refused as expired, however new. */
  refuseEveryToken: boolean;
}

const DEMO_TARNEL_ID = 'trn-0000-demo-0001';

// Kept beside the patient rather than in it: a reset makes new patients, and their SDK records with them.
const records = new WeakMap<PatientRecord, SdkPatientRecord>();

function demoRecord(nowMs: number): SdkPatientRecord {
  // The Japan day `offset` days from today.
  const day = (offset: number) => dayNumberText(japanDayNumber(nowMs) + offset);
  const symptoms: SdkSymptomRecord[] = [
    { date: day(-3), condition: 'normal', memo: '夜にせきが出た' },
    { date: day(-2), condition: 'good', memo: '' },
    { date: day(-1), condition: 'bad', memo: '朝に息苦しさがあった' },
  ];
  return {
    profile: { nickname: 'はなこ', birthDate: '1978-04-12', gender: 'female', heightCm: 158, weightKg: 52.5 },
    symptoms: new Map(symptoms.map((s) => [s.date, s])),
    expireNextToken: false,
    expiredTokenIds: new Set(),
    refuseEveryToken: false,
  };
}

/** The SDK's record of a patient; the demo patient starts with a profile and a few days of symptoms. */
export function sdkRecordOf(patient: PatientRecord, tarnelId: string, nowMs: number): SdkPatientRecord {
  let record = records.get(patient);
  if (!record) {
    record =
      tarnelId === DEMO_TARNEL_ID
        ? demoRecord(nowMs)
        : { profile: null, symptoms: new Map(), expireNextToken: false, expiredTokenIds: new Set(), refuseEveryToken: false };
    records.set(patient, record);
  }
  return record;
}
