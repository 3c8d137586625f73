/*
 * Supplies the starting data of the back end: the home payload of a new patient, the richer
 * payload and condition history of the demo patient, and the terms of use as an HTML page. The
 * demo dates are worked out from the `nowMs` passed in, so they move with the clock instead of
 * going stale. The patient functions build new objects on each call, so a caller may change what
 * it gets without affecting another patient. The terms are put together from a fixed list of
 * articles, with only the version supplied by the caller.
 */
import { DAY_MS, japanDayKey, japanMidnightIso } from './japan_time';

/** Wire-shaped records of the home payload: the keys are the ones the app reads. */
export interface VelmoraRecord {
  medication_request_id?: number;
  medication_id?: number;
  use_date?: string;
  status?: string;
  usage?: string;
}

/**
 * The optional keys are left out when there is nothing to show, as for a new patient, while the
 * lists are present even when empty.
 */
export interface HomePayload {
  new_message: boolean;
  velmora?: VelmoraRecord;
  /**
   * Also written by the SDK's next-visit routes, which store a UTC ISO string here and delete the
   * key to clear the date; they report a missing key as null.
   */
  attendance_date?: string;
  goals: { care_plan_activity_id: number; text: string }[];
  memos: { link_id: string; value: string }[];
  condition?: { overall_condition?: number; disease_onset_time: number };
  banner: number;
}

/** One day's condition, as the back end keeps it. */
export interface ConditionRecord {
  /**
   * May be absent while the onset count is still required, so a reader has to handle a day without
   * an overall condition.
   */
  overall_condition?: number;
  disease_onset_time: number;
}

/** A patient right after sign-up: nothing recorded, so no Velmora record and no visit date. */
export function newPatientHome(): HomePayload {
  // The arrays are created here on each call; sharing one constant object would let one patient's
  // goals or memos show up for another.
  return { new_message: false, goals: [], memos: [], banner: 1 };
}

/**
 * The dates depend on `nowMs`, so two calls on different days give different payloads; the ids and
 * texts are fixed.
 */
export function demoPatientHome(nowMs: number): HomePayload {
  return {
    new_message: true,
    velmora: {
      medication_request_id: 1201,
      medication_id: 31,
      use_date: japanMidnightIso(nowMs, 5, 10),
      status: 'active',
      usage: '病院にて投与',
    },
    attendance_date: japanMidnightIso(nowMs, 12),
    goals: [
      { care_plan_activity_id: 101, text: '毎日決まった時間に吸入薬を使う' },
      { care_plan_activity_id: 104, text: '1日30分のウォーキングをする' },
      { care_plan_activity_id: 107, text: '寝る前にピークフローを測る' },
    ],
    memos: [
      { link_id: 'memo-1', value: '夜間のせきで目が覚めることが週に2回あった' },
      { link_id: 'memo-2', value: '発作止めの吸入薬の残りが少ない' },
      { link_id: 'memo-3', value: '次回の血液検査の日程を確認したい' },
    ],
    condition: { overall_condition: 1, disease_onset_time: 0 },
    banner: 2,
  };
}

/** The demo patient's condition records, by Japan day: a few earlier days, nothing yet today. */
export function demoPatientConditions(nowMs: number): Map<string, ConditionRecord> {
  // Only two and three days ago have an entry, so yesterday is empty as well as today. With 10 May
  // as today in Japan, the keys are 7 and 8 May. Japan has no daylight saving, so whole-day steps
  // land on separate dates.
  return new Map([
    [japanDayKey(nowMs - 3 * DAY_MS), { overall_condition: 2, disease_onset_time: 1 }],
    [japanDayKey(nowMs - 2 * DAY_MS), { overall_condition: 1, disease_onset_time: 0 }],
  ]);
}

export const TERMS_CATEGORY_ID = 1;
export const TERMS_TITLE = '利用規約';
/**
 * Doubles as the main heading of the terms page.
 */
export const TERMS_DESCRIPTION = 'Velノート利用規約';

/**
 * Pairs of heading and text, shown in this order. The article number is part of the heading text,
 * so inserting or removing an article means renumbering the later ones by hand. The strings go
 * into the page as they are, so a literal "<" or "&" has to be written as an entity.
 */
const ARTICLES: readonly [string, string][] = [
  [
    '第1条（適用）',
    '本規約は、本アプリの運営会社（以下「当社」といいます。）が提供するスマートフォン向けアプリケーション「Velノート」（以下「本アプリ」といいます。）の利用に関する条件を定めるものです。利用者は、本規約に同意したうえで本アプリを利用するものとします。',
  ],
  [
    '第2条（定義）',
    '本規約において「利用者」とは、本規約に同意し、会員IDを登録して本アプリを利用する方をいいます。「会員ID」とは、利用者が登録したメールアドレスまたは携帯電話番号をいいます。',
  ],
  [
    '第3条（会員登録）',
    '会員登録を希望する方は、当社の定める方法により会員IDおよびパスワードを登録し、送付される認証コードを入力して本登録を完了するものとします。登録内容に虚偽があった場合、当社は登録を取り消すことがあります。',
  ],
  [
    '第4条（会員IDおよびパスワードの管理）',
    '利用者は、自己の責任において会員IDおよびパスワードを管理するものとし、第三者に利用させ、または貸与、譲渡、売買等をしてはならないものとします。',
  ],
  [
    '第5条（本アプリの目的）',
    '本アプリは、ベルモラによる気管支ぜん息の治りょうを受けている患者さんの治りょうを支援するため、投与予定日の管理、体調やお薬の記録、受診時のメモ等の機能を提供するものです。本アプリは医師による診断や治りょうに代わるものではありません。体調に変化があった場合は、必ず主治医にご相談ください。',
  ],
  [
    '第6条（記録する情報）',
    '利用者が本アプリに入力した体調、お薬の使用状況、検査値その他の情報は、当社のサーバーに保存されます。当社は、これらの情報を別に定めるプライバシーポリシーに従って取り扱います。',
  ],
  [
    '第7条（通知）',
    '本アプリは、投与予定日、受診予定日および定期チェックの時期をお知らせするため、端末の通知機能を利用します。通知は端末の設定によりいつでも停止できます。',
  ],
  [
    '第8条（禁止事項）',
    '利用者は、本アプリの利用にあたり、法令または公序良俗に違反する行為、当社または第三者の権利を侵害する行為、本アプリの運営を妨げる行為、不正アクセスまたはこれを試みる行為、その他当社が不適切と判断する行為をしてはならないものとします。',
  ],
  [
    '第9条（本アプリの変更・中断・終了）',
    '当社は、利用者に事前に通知することなく、本アプリの内容を変更し、または提供を中断もしくは終了することがあります。これにより利用者に生じた損害について、当社は責任を負わないものとします。',
  ],
  [
    '第10条（退会）',
    '利用者は、本アプリのメニューからいつでも退会することができます。退会した場合、当該会員IDで登録されたすべての記録は削除され、復元することはできません。',
  ],
  [
    '第11条（免責）',
    '当社は、本アプリに事実上または法律上の瑕疵がないことを保証するものではありません。当社は、本アプリの利用により利用者に生じた損害について、当社の故意または重過失による場合を除き、責任を負わないものとします。',
  ],
  [
    '第12条（規約の変更）',
    '当社は、必要と判断した場合には、本規約を変更することができます。変更後の規約は本アプリ上に表示した時点から効力を生じ、利用者は変更後の規約に改めて同意したうえで本アプリを利用するものとします。',
  ],
  [
    '第13条（準拠法・裁判管轄）',
    '本規約の解釈にあたっては日本法を準拠法とします。本アプリに関して紛争が生じた場合には、当社の本店所在地を管轄する裁判所を専属的合意管轄とします。',
  ],
];

/**
 * Returns a complete page with its own styles, so it needs no other resource to display. `version`
 * is inserted unchanged into the version line: "3" shows as 第3版.
 */
export function termsDocumentHtml(version: string): string {
  // Each pair becomes a heading followed by one paragraph, so a line break inside an article's
  // text would show as a space.
  const articles = ARTICLES.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { font-family: sans-serif; font-size: 15px; line-height: 1.7; color: #333333; margin: 16px; }
  h1 { font-size: 18px; }
  h2 { font-size: 16px; margin-top: 24px; }
  .version { color: #666666; font-size: 13px; }
</style>
</head>
<body>
<h1>${TERMS_DESCRIPTION}</h1>
<p class="version">第${version}版</p>
${articles}
<p>個人情報の取り扱いについては、<a href="https://example.jp/velnote/privacy">プライバシーポリシー</a>をご確認ください。</p>
<p>以上</p>
</body>
</html>
`;
}
