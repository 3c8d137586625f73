import type { PatientRecord } from './dev_backend_state';
import { japanDayKey, japanMidnightIso } from './japan_time';

export const ACT_SUBJECT = 'zvkvelmora-act-check';
export const MEMO_SUBJECT = 'zvkvelmora-consultation-note';

/** The longest free comment the memo takes. */
export const MEMO_FREE_TEXT_MAX = 150;

export interface AnswerOptionRecord {
  answer_option_id: number;
  point: number;
  value: string;
  initial_selected: boolean;
}

export interface QuestionnaireItemRecord {
  questionnaire_item_id: number;
  link_id: string;
  text: string;
  answer_options?: AnswerOptionRecord[];
}

/** One answered item as the app posts it. */
export interface PostedItem {
  questionnaire_item_id: number;
  answer_option_ids?: number[];
  answer_free_text?: string;
}

/** One set of answers, kept per Japan calendar day: a second set on the same day replaces the first. */
export interface QuestionnaireResponseRecord {
  questionnaire_response_id: number;
  day: string;
  created_at: string;
  items: PostedItem[];
}

export interface PatientGoalRecord {
  care_plan_activity_id: number;
  text: string;
  /** 1 = achieved. */
  completed: number;
}

/** One goal of the catalogue the patient picks from. */
export interface GoalRecord {
  goal_id: number;
  description: string;
  category: string;
  /** A text on the wire. */
  priority: string;
  completed: number;
}

/** The most goals a patient keeps at once. */
export const MAX_PATIENT_GOALS = 3;

const catalogue: [string, string][] = [
  ['吸入', '毎日決まった時間に吸入薬を使う'],
  ['吸入', '吸入のあとにうがいをする'],
  ['吸入', '発作止めの吸入薬をいつも持ち歩く'],
  ['運動', '1日30分のウォーキングをする'],
  ['運動', 'エレベーターより階段を使う'],
  ['運動', '週に2回ストレッチをする'],
  ['生活', '毎日7時間以上眠る'],
  ['生活', '寝室をこまめに掃除する'],
  ['生活', '外出時はマスクをつける'],
  ['生活', '手洗いとうがいを習慣にする'],
  ['生活', 'たばこの煙を避ける'],
  ['生活', '部屋の湿度を50%前後に保つ'],
  ['食事', '栄養バランスのよい食事をとる'],
  ['食事', '水分をこまめにとる'],
  ['食事', 'お酒を控えめにする'],
  ['記録', '毎日の体調を記録する'],
  ['記録', '発作が起きた日時を記録する'],
  ['記録', 'お薬を飲んだら記録する'],
  ['通院', '次回の通院日を忘れない'],
  ['通院', '気になることを相談メモに書く'],
  ['体調', '天気予報で気温の変化を確かめる'],
  ['体調', '風邪をひいたら早めに受診する'],
  ['記録', '寝る前にピークフローを測る'],
  ['体調', '疲れたら無理をせず休む'],
  ['体調', 'ストレスをためない工夫をする'],
];

/**
 * The goal catalogue, 25 goals: two pages of twenty. The demo patient's third goal stands on the
 * second page.
 */
export const GOAL_CATALOGUE: readonly GoalRecord[] = catalogue.map(([category, description], i) => ({
  goal_id: 401 + i,
  description,
  category,
  priority: String((i % 3) + 1),
  completed: 0,
}));

export interface GoalCheckRecord {
  created_at: string;
  updated_at: string;
  treatment_goals: PatientGoalRecord[];
}

export interface CheckupRecords {
  /** By subject type, oldest first. */
  responses: Map<string, QuestionnaireResponseRecord[]>;
  patientGoals: PatientGoalRecord[];
  /** The goals as of the last check. */
  checkResults: PatientGoalRecord[];
  checks: GoalCheckRecord[];
}

function options(itemId: number, labels: readonly string[]): AnswerOptionRecord[] {
  return labels.map((value, i) => ({ answer_option_id: itemId * 10 + i + 1, point: i + 1, value, initial_selected: false }));
}

/**
 * The Asthma Control Test: five questions on the last four weeks (the app puts "この4週間に、" before
 * each), five options each, scored 1 (worst) to 5 (best).
 */
export const ACT_ITEMS: readonly QuestionnaireItemRecord[] = [
  {
    questionnaire_item_id: 1001,
    link_id: 'act-1',
    text: 'ぜん息のせいで、仕事や学校、家庭で思うように活動できなかったことは、どのくらいありましたか？',
    answer_options: options(1001, ['いつも', 'ほとんどいつも', 'ときどき', 'たまに', 'まったくない']),
  },
  {
    questionnaire_item_id: 1002,
    link_id: 'act-2',
    text: '息切れがしたことは、どのくらいありましたか？',
    answer_options: options(1002, ['1日に2回以上', '1日に1回', '1週間に3〜6回', '1週間に1〜2回', 'まったくない']),
  },
  {
    questionnaire_item_id: 1003,
    link_id: 'act-3',
    text: 'ぜん息の症状（ゼーゼー・ヒューヒューする、せき、息切れ、胸が苦しい・痛い）のせいで、夜中に目が覚めたり、いつもより朝早く目が覚めたりしたことは、どのくらいありましたか？',
    answer_options: options(1003, ['1週間に4晩以上', '1週間に2〜3晩', '1週間に1晩', '1〜2晩', 'まったくない']),
  },
  {
    questionnaire_item_id: 1004,
    link_id: 'act-4',
    text: '発作止めの吸入薬（サルブタモールなど）を使ったことは、どのくらいありましたか？',
    answer_options: options(1004, ['1日に3回以上', '1日に1〜2回', '1週間に2〜3回', '1週間に1回以下', 'まったくない']),
  },
  {
    questionnaire_item_id: 1005,
    link_id: 'act-5',
    text: 'ご自分のぜん息をどのくらいコントロールできたと思いますか？',
    answer_options: options(1005, ['まったくできなかった', 'あまりできなかった', 'まあまあできた', '十分できた', '完全にできた']),
  },
];

/** The consultation memo: topics to tick, and the free comment (the one item with an option). */
export const MEMO_ITEMS: readonly QuestionnaireItemRecord[] = [
  { questionnaire_item_id: 2001, link_id: 'memo-symptoms', text: 'ぜん息の症状の変化について' },
  { questionnaire_item_id: 2002, link_id: 'memo-effect', text: 'ベルモラの効果について' },
  { questionnaire_item_id: 2003, link_id: 'memo-side-effects', text: 'お薬の副作用が心配' },
  { questionnaire_item_id: 2004, link_id: 'memo-inhaler', text: '吸入薬の使い方について' },
  { questionnaire_item_id: 2005, link_id: 'memo-daily-life', text: '日常生活や運動について' },
  { questionnaire_item_id: 2006, link_id: 'memo-costs', text: '治療費や医療費の助成について' },
  { questionnaire_item_id: 2007, link_id: 'memo-tests', text: '次回の検査について' },
  {
    questionnaire_item_id: 2008,
    link_id: 'memo-free',
    text: 'その他（自由記載）',
    answer_options: [{ answer_option_id: 20081, point: 0, value: '自由記載', initial_selected: false }],
  },
];

export const QUESTIONNAIRES: ReadonlyMap<string, readonly QuestionnaireItemRecord[]> = new Map([
  [ACT_SUBJECT, ACT_ITEMS],
  [MEMO_SUBJECT, MEMO_ITEMS],
]);

let responseSeed = 5000;
export const nextResponseId = () => ++responseSeed;

/** The Japan calendar day of an ISO instant. */
export function japanDay(iso: string): string {
  return japanDayKey(Date.parse(iso));
}

/** The demo patient took the check four weeks ago, achieving the first of the goals. */
function demoRecords(patient: PatientRecord, nowMs: number): CheckupRecords {
  const patientGoals = patient.home.goals.map((goal) => ({
    care_plan_activity_id: goal.care_plan_activity_id,
    text: goal.text,
    completed: 0,
  }));
  const checkedAt = japanMidnightIso(nowMs, -28, 10);
  const checkResults = patientGoals.map((goal, i) => ({ ...goal, completed: i === 0 ? 1 : 0 }));
  const act: QuestionnaireResponseRecord = {
    questionnaire_response_id: nextResponseId(),
    day: japanDay(checkedAt),
    created_at: checkedAt,
    // 4 + 4 + 5 + 3 + 4 = 20 points.
    items: [
      { questionnaire_item_id: 1001, answer_option_ids: [10014] },
      { questionnaire_item_id: 1002, answer_option_ids: [10024] },
      { questionnaire_item_id: 1003, answer_option_ids: [10035] },
      { questionnaire_item_id: 1004, answer_option_ids: [10043] },
      { questionnaire_item_id: 1005, answer_option_ids: [10054] },
    ],
  };
  return {
    responses: new Map([[ACT_SUBJECT, [act]]]),
    patientGoals,
    checkResults,
    checks: [{ created_at: checkedAt, updated_at: checkedAt, treatment_goals: checkResults.map((g) => ({ ...g })) }],
  };
}

/** A patient's check-up records live as long as the patient record (a reset makes new ones). */
const records = new WeakMap<PatientRecord, CheckupRecords>();

export function checkupRecordsOf(patient: PatientRecord, nowMs: number): CheckupRecords {
  let found = records.get(patient);
  if (!found) {
    // A patient seeded with goals (the demo patient) has a history; a new one has nothing yet.
    found =
      patient.home.goals.length > 0
        ? demoRecords(patient, nowMs)
        : { responses: new Map(), patientGoals: [], checkResults: [], checks: [] };
    records.set(patient, found);
  }
  return found;
}

/** The saved answers of the latest set, in the shape the app reads back. */
export function savedAnswers(subject: string, response: QuestionnaireResponseRecord | undefined) {
  if (!response) return [];
  const items = QUESTIONNAIRES.get(subject) ?? [];
  return response.items.map((posted) => {
    const item = items.find((i) => i.questionnaire_item_id === posted.questionnaire_item_id);
    const option = item?.answer_options?.find((o) => posted.answer_option_ids?.includes(o.answer_option_id));
    const answer: { link_id?: string; answer?: string; answer_free_text?: string } = { link_id: item?.link_id };
    // A picked option is saved as its label; a ticked topic and the free comment by the item's text.
    answer.answer = subject === ACT_SUBJECT ? option?.value : item?.text;
    if (posted.answer_free_text !== undefined) answer.answer_free_text = posted.answer_free_text;
    return answer;
  });
}
