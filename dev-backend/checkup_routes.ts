/*
 * Serves the questionnaires, the patient's answers and the effort goals from in-memory records
 * that checkupRecordsOf creates on first use. The patient routes check the posted body completely
 * before they change a record, so a refused request leaves everything as it was. Answers and goal
 * checks are appended, which keeps the newest last; the readers depend on that order. After goals
 * or the memo change, updateHome has to run, or the home payload goes on showing the old ones. The
 * two test routes pick the patient by account id instead of by token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normalizeAccountId } from './account_id';
import {
  ACT_SUBJECT,
  type CheckupRecords,
  checkupRecordsOf,
  GOAL_CATALOGUE,
  japanDay,
  MAX_PATIENT_GOALS,
  MEMO_FREE_TEXT_MAX,
  MEMO_SUBJECT,
  nextResponseId,
  type PatientGoalRecord,
  type PostedItem,
  type QuestionnaireItemRecord,
  QUESTIONNAIRES,
  savedAnswers,
} from './checkup_records';
import type { PatientRecord } from './dev_backend_state';
import { type BackendContext, bodyObject, errorBody, HttpError } from './http_common';
import { positiveIntOf } from './medication_records';
import { requireIdToken } from './tokens';

/**
 * Returns the error instead of throwing it, so that the "throw" at each call site lets TypeScript
 * narrow the checked value.
 */
function bad(message: string): HttpError {
  return new HttpError(400, errorBody(message));
}

function subjectOf(value: unknown): readonly QuestionnaireItemRecord[] {
  // Throws for anything but a known subject, and callers rely on that when they cast the raw value
  // to string afterwards.
  const items = typeof value === 'string' ? QUESTIONNAIRES.get(value) : undefined;
  if (!items) throw bad('subject_type: zvkvelmora-act-check または zvkvelmora-consultation-note');
  return items;
}

/**
 * JSON numbers may be fractions, so 1.5 has to be refused along with texts. As a type guard it
 * also narrows whole arrays through every().
 */
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Checks one posted item against its questionnaire; an ACT answer names exactly one option of its question. */
function postedItem(raw: unknown, subject: string, items: readonly QuestionnaireItemRecord[]): PostedItem {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw bad('items: objects');
  const o = raw as Record<string, unknown>;
  // Strict comparison: the text "1001" does not find item 1001.
  const item = items.find((i) => i.questionnaire_item_id === o.questionnaire_item_id);
  if (!isInteger(o.questionnaire_item_id) || !item) throw bad('questionnaire_item_id: an item of the questionnaire');
  const posted: PostedItem = { questionnaire_item_id: item.questionnaire_item_id };
  if (o.answer_option_ids !== undefined) {
    const ids = o.answer_option_ids;
    if (!Array.isArray(ids) || !ids.every(isInteger)) throw bad('answer_option_ids: an array of integers');
    // An item without options refuses every id, because the optional chain yields undefined. An
    // empty array passes, as there is nothing to refuse.
    if (!ids.every((id) => item.answer_options?.some((option) => option.answer_option_id === id))) {
      throw bad('answer_option_ids: options of the item');
    }
    posted.answer_option_ids = ids;
  }
  if (o.answer_free_text !== undefined) {
    if (typeof o.answer_free_text !== 'string') throw bad('answer_free_text: a text');
    // Among the memo items, having options is what marks the free comment: 2008 has one, 2001 to
    // 2007 have none.
    if (!item.answer_options) throw bad('answer_free_text: only on the free comment');
    // Spreading counts code points, not UTF-16 units, so a simple emoji is 1 here where length
    // would say 2. 150 pass, 151 are refused.
    if ([...o.answer_free_text].length > MEMO_FREE_TEXT_MAX) throw bad(`answer_free_text: ${MEMO_FREE_TEXT_MAX}文字以内`);
    posted.answer_free_text = o.answer_free_text;
  }
  // A missing list fails as well, since undefined is not 1. For question 1001, [10014] passes
  // while [] and [10014, 10015] do not.
  if (subject === ACT_SUBJECT && posted.answer_option_ids?.length !== 1) throw bad('answer_option_ids: one option per question');
  return posted;
}

function goalsOfBody(raw: unknown): { text?: string; completed: boolean }[] {
  if (!Array.isArray(raw)) throw bad('treatment_goals: an array');
  return raw.map((goal) => {
    if (typeof goal !== 'object' || goal === null) throw bad('treatment_goals: objects');
    const g = goal as Record<string, unknown>;
    if (typeof g.completed !== 'boolean') throw bad('completed: true or false');
    if (g.text !== undefined && typeof g.text !== 'string') throw bad('text: a text');
    return { text: g.text as string | undefined, completed: g.completed };
  });
}

/** The posted wording of the patient's new goals: texts, each once, at most three. */
function goalTextsOfBody(raw: unknown): string[] {
  // An empty array is accepted and clears the patient's goals.
  if (!Array.isArray(raw) || !raw.every((t) => typeof t === 'string')) throw bad('text: an array of texts');
  if (raw.length > MAX_PATIENT_GOALS) throw bad(`text: ${MAX_PATIENT_GOALS}つまで`);
  // Goals are matched by their wording further down, so two equal texts would end up sharing one
  // id.
  if (new Set(raw).size !== raw.length) throw bad('text: each goal once');
  return raw as string[];
}

/**
 * Incremented before use, so the first new goal gets 601. The counter is shared by all patients.
 */
let goalIdSeed = 600;

/** One page of a list, `page` counted from 1. */
function pageOf<T>(list: readonly T[], query: { page?: string; limit?: string }): T[] {
  const page = positiveIntOf(query.page, 'page');
  const limit = positiveIntOf(query.limit, 'limit');
  // Page 2 with limit 20 is slice(20, 40), which gives the last 5 of the 25 catalogue goals. A
  // page past the end is empty.
  return list.slice((page - 1) * limit, page * limit);
}

/** The home payload shows the current goals and memo; keep it in step with what was saved. */
function updateHome(patient: PatientRecord, records: CheckupRecords): void {
  patient.home.goals = records.patientGoals.map((g) => ({ care_plan_activity_id: g.care_plan_activity_id, text: g.text }));
  const memo = records.responses.get(MEMO_SUBJECT)?.at(-1);
  // Without a saved memo, as in the demo records, the home payload keeps the memos it already has.
  if (!memo) return;
  // flatMap lets an item yield nothing: unknown ids and an empty free comment disappear, while a
  // ticked topic shows its own text.
  patient.home.memos = memo.items.flatMap((posted) => {
    const item = MEMO_ITEMS_BY_ID.get(posted.questionnaire_item_id);
    if (!item) return [];
    if (item.answer_options) return posted.answer_free_text ? [{ link_id: item.link_id, value: posted.answer_free_text }] : [];
    return [{ link_id: item.link_id, value: item.text }];
  });
}

/**
 * Stands below updateHome but is filled while the module loads, before any request can call that
 * function.
 */
const MEMO_ITEMS_BY_ID = new Map((QUESTIONNAIRES.get(MEMO_SUBJECT) ?? []).map((item) => [item.questionnaire_item_id, item]));

/**
 * The questionnaires (ACT check, consultation memo) with the patient's answers kept per Japan day,
 * and the effort goals with their checks. Every record is the token's patient's.
 */
export function registerCheckupRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const recordsOf = (request: FastifyRequest) => {
    const { patient } = requireIdToken(ctx, request).account;
    return { patient, records: checkupRecordsOf(patient, ctx.state.nowMs()) };
  };

  app.get<{ Querystring: { subject_type?: string } }>('/api/v1/questionnaire', async (request) => {
    // Called only to refuse requests without a valid ID token; the questions are the same for
    // everyone.
    requireIdToken(ctx, request);
    return { data: subjectOf(request.query.subject_type), success: 1 };
  });

  app.get<{ Querystring: { subject_type?: string } }>('/api/v1/questionnaire-response', async (request) => {
    const subject = request.query.subject_type;
    // Called only for its throw; the casts below depend on it.
    subjectOf(subject);
    const { records } = recordsOf(request);
    // The last set is the newest. With none saved, savedAnswers gets undefined and returns an
    // empty list.
    return { data: savedAnswers(subject as string, records.responses.get(subject as string)?.at(-1)), success: 1 };
  });

  app.post('/api/v1/questionnaire-response', async (request) => {
    const body = bodyObject(request);
    const items = subjectOf(body.subject_type);
    const subject = body.subject_type as string;
    if (!Array.isArray(body.items)) throw bad('items: an array');
    const posted = body.items.map((raw) => postedItem(raw, subject, items));
    const ids = posted.map((p) => p.questionnaire_item_id);
    if (new Set(ids).size !== ids.length) throw bad('items: each item once');
    const { patient, records } = recordsOf(request);
    const createdAt = new Date(ctx.state.nowMs()).toISOString();
    // The day follows Japan time: 15:30 UTC is already 00:30 of the next day there.
    const day = japanDay(createdAt);
    // Dropping today's set and appending the new one keeps at most one set per day, oldest first.
    // The replacement gets an id of its own.
    const kept = (records.responses.get(subject) ?? []).filter((r) => r.day !== day);
    const response = { questionnaire_response_id: nextResponseId(), day, created_at: createdAt, items: posted };
    records.responses.set(subject, [...kept, response]);
    if (subject === MEMO_SUBJECT) updateHome(patient, records);
    return { data: { questionnaire_response_id: response.questionnaire_response_id }, success: 1 };
  });

  app.get('/api/v1/patient-goals', async (request) => ({ data: recordsOf(request).records.patientGoals, success: 1 }));

  app.get<{ Querystring: { page?: string; limit?: string } }>('/api/v1/goals', async (request) => {
    requireIdToken(ctx, request);
    return { data: { list: pageOf(GOAL_CATALOGUE, request.query) }, success: 1 };
  });

  /** Replaces the current goals; a goal kept by its wording keeps its id. */
  app.post('/api/v1/patient-goals', async (request) => {
    const texts = goalTextsOfBody(bodyObject(request).text);
    const { patient, records } = recordsOf(request);
    // The old list stays readable until map has finished, which is how a kept goal finds its id.
    // With "A" stored as 601 and the counter there, posting A and B gives 601 and 602. Every goal
    // starts again as not completed.
    records.patientGoals = texts.map((text) => ({
      care_plan_activity_id: records.patientGoals.find((g) => g.text === text)?.care_plan_activity_id ?? ++goalIdSeed,
      text,
      completed: 0,
    }));
    updateHome(patient, records);
    return { data: { count: texts.length }, success: 1 };
  });

  /** The goal checks, newest first. */
  app.get<{ Querystring: { page?: string; limit?: string } }>('/api/v1/patient/treatment-goals', async (request) => {
    const { records } = recordsOf(request);
    // Copied first because reverse() works in place and would turn the stored history around.
    return { data: { list: pageOf([...records.checks].reverse(), request.query) }, success: 1 };
  });

  app.get('/api/v1/check-results', async (request) => ({ data: recordsOf(request).records.checkResults, success: 1 }));

  app.post('/api/v1/patient/checked-goals', async (request) => {
    const goals = goalsOfBody(bodyObject(request).treatment_goals);
    const { records } = recordsOf(request);
    const now = new Date(ctx.state.nowMs()).toISOString();
    const checked: PatientGoalRecord[] = goals.map((goal) => {
      // Matched by wording among the current goals. A text that is not one of them, or is left
      // out, is still recorded, with id 0.
      const current = records.patientGoals.find((g) => g.text === goal.text);
      return {
        care_plan_activity_id: current?.care_plan_activity_id ?? 0,
        text: goal.text ?? '',
        completed: goal.completed ? 1 : 0,
      };
    });
    // Only the check's outcome is stored; the completed flags in patientGoals stay untouched.
    records.checkResults = checked;
    // The history gets its own copies, so it shares no objects with checkResults. Unlike answers,
    // several checks on one day are all kept.
    records.checks.push({ created_at: now, updated_at: now, treatment_goals: checked.map((g) => ({ ...g })) });
    return { data: { checked: checked.length }, success: 1 };
  });

  /**
   * Test switch: a patient's goals, whether any answers are kept (`answers: "none"` forgets them) and
   * whether the goal checks are kept (`checks: "none"` forgets them).
   */
  app.post('/__test/checkups', async (request) => {
    const body = bodyObject(request);
    const account = ctx.state.findAccount(
      normalizeAccountId(typeof body.accountId === 'string' ? body.accountId : 'demo@velnote.jp'),
    );
    if (!account) throw bad('accountId: a known account');
    const records = checkupRecordsOf(account.patient, ctx.state.nowMs());
    if (body.goals !== undefined) {
      if (!Array.isArray(body.goals) || !body.goals.every((g) => typeof g === 'string')) throw bad('goals: texts');
      // Ids restart at 300 on each call, below those the goals route hands out. The limit of three
      // goals is not applied here.
      records.patientGoals = (body.goals as string[]).map((text, i) => ({ care_plan_activity_id: 300 + i, text, completed: 0 }));
      // The last results belong to the goals just replaced.
      records.checkResults = [];
    }
    if (body.answers === 'none') records.responses.clear();
    if (body.checks === 'none') records.checks = [];
    updateHome(account.patient, records);
    // A Map would become {} in JSON, so the responses are turned into a plain object.
    return {
      goals: records.patientGoals,
      checkResults: records.checkResults,
      checks: records.checks,
      responses: Object.fromEntries(records.responses),
    };
  });

  app.get<{ Querystring: { accountId?: string } }>('/__test/checkups', async (request) => {
    const account = ctx.state.findAccount(normalizeAccountId(request.query.accountId ?? 'demo@velnote.jp'));
    if (!account) throw bad('accountId: a known account');
    // Reading creates the records too if the patient has none yet.
    const records = checkupRecordsOf(account.patient, ctx.state.nowMs());
    return {
      goals: records.patientGoals,
      checkResults: records.checkResults,
      checks: records.checks,
      responses: Object.fromEntries(records.responses),
    };
  });
}
