import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normalizeAccountId } from './account_id';
import type { PatientRecord } from './dev_backend_state';
import { type BackendContext, bodyObject, errorBody, HttpError } from './http_common';
import { japanDayNumber, japanMidnightIso } from './japan_time';
import { requireIdToken } from './tokens';
import {
  ADMINISTERED,
  AT_HOSPITAL,
  currentStatement,
  methodOf,
  newRecordId,
  NOT_ADMINISTERED,
  pendingStatement,
  statementJson,
  statementsOfMonth,
  syncHomeVelmora,
  type VelmoraRegistration,
  type VelmoraStatement,
} from './velmora_records';

const bad = (message: string) => new HttpError(400, errorBody(message));

function isoDate(value: unknown, name: string): string {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw bad(`${name} を日時で指定してください。`);
  return new Date(value).toISOString();
}

function idParam(value: string): number {
  const id = Number(value);
  // Never 404: on these back ends that means the account is gone.
  if (!Number.isInteger(id) || id <= 0) throw bad('IDが正しくありません。');
  return id;
}

function registrationOf(patient: PatientRecord, id: number): VelmoraRegistration {
  const registration = patient.velmora;
  if (!registration || registration.medicationRequestId !== id) throw bad('指定された登録が見つかりません。');
  return registration;
}

const japanDay = (iso: string) => japanDayNumber(Date.parse(iso));

/**
 * "Not administered" on a date: the pending dose moves there. Without one, a date after the latest
 * given dose schedules the next dose, and a date on or before it takes back a tick made by mistake.
 */
function schedule(patient: PatientRecord, useDate: string, usage: string, nowMs: number): void {
  const registration = (patient.velmora ??= { medicationRequestId: newRecordId(), statements: [] });
  const pending = pendingStatement(registration);
  const latestGiven = currentStatement(registration);
  if (pending) {
    Object.assign(pending, { useDate, usage, updatedAtMs: nowMs });
  } else if (latestGiven && japanDay(useDate) <= japanDay(latestGiven.useDate)) {
    Object.assign(latestGiven, { useDate, usage, given: false, updatedAtMs: nowMs });
  } else {
    registration.statements.push({ statementId: newRecordId(), useDate, usage, given: false, updatedAtMs: nowMs });
  }
}

/** The month of Velmora administrations the list asks for ("is_velmora" 1 on the shared list path). */
export function velmoraMonthList(patient: PatientRecord, query: Record<string, string | undefined>) {
  const limit = Number(query.limit ?? 10);
  const page = Number(query.page ?? 1);
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(page) || page < 1)
    throw bad('limit と page を指定してください。');
  const monthStart = isoDate(query.use_date, 'use_date');
  const registration = patient.velmora;
  const month = statementsOfMonth(registration, monthStart);
  const list = registration ? month.slice((page - 1) * limit, page * limit).map((s) => statementJson(registration, s)) : [];
  return { data: { list }, success: 1 };
}

/** The first registration ("medication_id" -1 on the shared registration path). */
export function velmoraRegister(patient: PatientRecord, body: Record<string, unknown>, nowMs: number) {
  const useDate = isoDate(body.use_date, 'use_date');
  const usage = methodOf(body.usage, AT_HOSPITAL);
  if (usage === undefined) throw bad('投与方法が正しくありません。');
  schedule(patient, useDate, usage, nowMs);
  syncHomeVelmora(patient);
  return { data: { medication_request_id: patient.velmora?.medicationRequestId }, success: 1 };
}

/** A change of the Velmora registration ("is_velmora" 1 on the shared change path). */
export function velmoraChange(patient: PatientRecord, idText: string, body: Record<string, unknown>, nowMs: number) {
  const id = idParam(idText);
  const registration = registrationOf(patient, id);
  const current = currentStatement(registration);
  const usage = methodOf(body.usage, current?.usage ?? AT_HOSPITAL);
  if (usage === undefined) throw bad('投与方法が正しくありません。');
  const useDate = body.use_date === undefined ? new Date(nowMs).toISOString() : isoDate(body.use_date, 'use_date');

  if (body.status === ADMINISTERED) {
    // The dose given is the pending one; without one, the latest given dose is corrected.
    const target: VelmoraStatement | undefined = pendingStatement(registration) ?? current;
    if (target) Object.assign(target, { useDate, usage, given: true, updatedAtMs: nowMs });
    else registration.statements.push({ statementId: newRecordId(), useDate, usage, given: true, updatedAtMs: nowMs });
  } else if (body.status === NOT_ADMINISTERED || body.status === undefined) {
    schedule(patient, useDate, usage, nowMs);
  } else {
    throw bad('status が正しくありません。');
  }
  syncHomeVelmora(patient);
  return { data: { medication_request_id: id }, success: 1 };
}

/**
 * The removal of one Velmora administration and the switch that seeds them. The registration path
 * itself is shared with the ordinary medicines, whose routes hand the Velmora requests to the
 * functions above. The status model is in README.md.
 */
export function registerVelmoraRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;
  const patientOf = (request: FastifyRequest) => requireIdToken(ctx, request).account.patient;

  app.delete<{ Params: { id: string } }>('/api/v1/medication/statement/:id', async (request) => {
    const patient = patientOf(request);
    const id = idParam(request.params.id);
    const registration = patient.velmora;
    const index = registration?.statements.findIndex((s) => s.statementId === id) ?? -1;
    if (!registration || index < 0) throw bad('指定された記録が見つかりません。');
    registration.statements.splice(index, 1);
    syncHomeVelmora(patient);
    return { data: { medication_statement_id: id }, success: 1 };
  });

  // ---- Test switches ----

  /** Replaces an account's administrations: {accountId, statements: [{daysFromToday, hour?, given, usage?}]}. */
  app.post('/__test/velmora', async (request) => {
    const body = bodyObject(request);
    const account = state.findAccount(normalizeAccountId(typeof body.accountId === 'string' ? body.accountId : undefined));
    if (!account) throw bad('accountId: an account');
    const nowMs = state.nowMs();
    if (Array.isArray(body.statements)) {
      const given = body.statements as Record<string, unknown>[];
      account.patient.velmora =
        given.length === 0
          ? undefined
          : {
              medicationRequestId: account.patient.velmora?.medicationRequestId ?? newRecordId(),
              statements: given.map((s) => ({
                statementId: newRecordId(),
                useDate: japanMidnightIso(nowMs, Number(s.daysFromToday ?? 0), Number(s.hour ?? 10)),
                usage: typeof s.usage === 'string' ? s.usage : AT_HOSPITAL,
                given: s.given === true,
                updatedAtMs: nowMs,
              })),
            };
    }
    if (typeof body.attendanceDaysFromToday === 'number') {
      account.patient.home.attendance_date = japanMidnightIso(nowMs, body.attendanceDaysFromToday, 14);
    } else if (body.attendanceDaysFromToday === null) {
      delete account.patient.home.attendance_date;
    }
    if (typeof body.nextVisitReminderEnabled === 'boolean')
      account.patient.nextVisitReminder.enabled = body.nextVisitReminderEnabled;
    syncHomeVelmora(account.patient);
    return { velmora: account.patient.home.velmora ?? null, attendanceDate: account.patient.home.attendance_date ?? null };
  });
}
