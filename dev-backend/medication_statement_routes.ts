import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normalizeAccountId } from './account_id';
import type { PatientRecord } from './dev_backend_state';
import { type BackendContext, bodyObject } from './http_common';
import { dayNumberText as japanDateText, japanDayNumber as japanDayOf } from './japan_time';
import {
  bad,
  IN_USE,
  isoDateOf,
  listOrder,
  newRegistrationId,
  type OrdinaryRegistration,
  ordinaryRegistrations,
  positiveIntOf,
  TIMINGS,
} from './medication_records';
import { requireIdToken } from './tokens';

const AS_NEEDED = 'とん服';

/** What the patient recorded of one medicine on one Japan calendar day. */
interface DayStatement {
  statementId: number;
  medicationRequestId: number;
  /** Japan calendar day, as days since the epoch. */
  day: number;
  taken: string[];
  /** As-needed uses that day. */
  count: number;
}

// Beside the patient's record, as the registrations are: a reset makes new patients.
const statementsOf = new WeakMap<PatientRecord, DayStatement[]>();

function dayStatements(patient: PatientRecord): DayStatement[] {
  let list = statementsOf.get(patient);
  if (!list) {
    list = [];
    statementsOf.set(patient, list);
  }
  return list;
}

const isAsNeeded = (r: OrdinaryRegistration) => r.when.includes(AS_NEEDED);

/** The day's statement of a medicine, made (untaken) the first time the day is asked for. */
function statementOf(patient: PatientRecord, r: OrdinaryRegistration, day: number): DayStatement {
  const list = dayStatements(patient);
  let statement = list.find((s) => s.medicationRequestId === r.medicationRequestId && s.day === day);
  if (!statement) {
    statement = { statementId: newRegistrationId(), medicationRequestId: r.medicationRequestId, day, taken: [], count: 0 };
    list.push(statement);
  }
  return statement;
}

/** Medicines of a day: started on or before it, and not removed from use before it. */
function medicinesOfDay(patient: PatientRecord, day: number): OrdinaryRegistration[] {
  return listOrder(ordinaryRegistrations(patient)).filter(
    (r) => japanDayOf(Date.parse(r.useDate)) <= day && (r.status === IN_USE || japanDayOf(r.updatedAtMs) > day),
  );
}

function statementJson(r: OrdinaryRegistration, s: DayStatement): Record<string, unknown> {
  const asNeeded = isAsNeeded(r);
  return {
    medication_statement_id: s.statementId,
    medication_request_id: r.medicationRequestId,
    medication_name: r.name,
    as_need_boolean: asNeeded ? 1 : 0,
    dosage: r.when.map((t) => ({ use_time: t, is_use: t === AS_NEEDED ? s.count > 0 : s.taken.includes(t) })),
    ...(asNeeded ? { anti_asthmatic_use_count: s.count } : {}),
  };
}

interface Change {
  statement: DayStatement;
  taken?: string[];
  count?: number;
}

/** Reads one element of "medication_statements" against the day's medicines; nothing is written yet. */
function changeOf(
  patient: PatientRecord,
  medicines: readonly OrdinaryRegistration[],
  day: number,
  value: unknown,
  i: number,
): Change {
  const at = `medication_statements[${i}]`;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw bad(`${at} はオブジェクトで指定してください。`);
  const element = value as Record<string, unknown>;
  const id = element.medication_request_id;
  const medicine = medicines.find((r) => r.medicationRequestId === id);
  if (!medicine) throw bad(`${at}.medication_request_id はこの日のお薬ではありません。`);
  const change: Change = { statement: statementOf(patient, medicine, day) };
  if ('dosages' in element) {
    const dosages = element.dosages;
    if (!Array.isArray(dosages) || !dosages.every((t) => typeof t === 'string' && medicine.when.includes(t))) {
      throw bad(`${at}.dosages はこのお薬の服用タイミング(${medicine.when.join('・')})の配列で指定してください。`);
    }
    change.taken = TIMINGS.filter((t) => t !== AS_NEEDED && (dosages as string[]).includes(t));
  }
  if ('dose_and_rate' in element) {
    const count = element.dose_and_rate;
    if (!isAsNeeded(medicine)) throw bad(`${at}.dose_and_rate はとん服のお薬にだけ指定できます。`);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 99)
      throw bad(`${at}.dose_and_rate は 0〜99 の整数で指定してください。`);
    change.count = count;
  }
  return change;
}

/**
 * The day record of ordinary medicines: each medicine's ticked times and as-needed count, kept per
 * patient and Japan calendar day. A save changes only the medicines it names, all of them or none.
 */
export function registerMedicationStatementRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;
  const patientOf = (request: FastifyRequest) => requireIdToken(ctx, request).account.patient;

  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v1/medication/statement', async (request) => {
    const patient = patientOf(request);
    const day = japanDayOf(Date.parse(isoDateOf(request.query.use_date, 'use_date')));
    const limit = positiveIntOf(request.query.limit, 'limit');
    const page = positiveIntOf(request.query.page, 'page');
    const list = medicinesOfDay(patient, day)
      .slice((page - 1) * limit, page * limit)
      .map((r) => statementJson(r, statementOf(patient, r, day)));
    return { data: { list }, success: 1 };
  });

  app.post('/api/v1/medication/statement', async (request) => {
    const patient = patientOf(request);
    const body = bodyObject(request);
    const day = japanDayOf(Date.parse(isoDateOf(body.use_date, 'use_date')));
    const elements = body.medication_statements ?? [];
    if (!Array.isArray(elements)) throw bad('medication_statements は配列で指定してください。');
    const medicines = medicinesOfDay(patient, day);
    const changes = elements.map((e, i) => changeOf(patient, medicines, day, e, i));
    for (const { statement, taken, count } of changes) {
      if (taken !== undefined) statement.taken = taken;
      if (count !== undefined) statement.count = count;
    }
    return { data: { use_date: japanDateText(day) }, success: 1 };
  });

  // ---- Test switch ----

  /** What an account recorded, day by day: [{day "yyyy-MM-dd", medicationRequestId, taken, count}]. */
  app.get<{ Querystring: Record<string, string | undefined> }>('/__test/medication-statements', async (request) => {
    const account = state.findAccount(normalizeAccountId(request.query.accountId));
    if (!account) throw bad('accountId: an account');
    return dayStatements(account.patient)
      .filter((s) => s.taken.length > 0 || s.count > 0)
      .sort((a, b) => a.day - b.day || a.medicationRequestId - b.medicationRequestId)
      .map((s) => ({
        day: japanDateText(s.day),
        medicationRequestId: s.medicationRequestId,
        taken: [...s.taken],
        count: s.count,
      }));
  });
}
