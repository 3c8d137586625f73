import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyObject, errorBody, HttpError, type BackendContext } from './http_common';
import { japanDayKey, type ConditionRecord } from './seed_data';
import { requireIdToken } from './tokens';

const ADMINISTERED = 'はい、投与しました';
const NOT_ADMINISTERED = 'いいえ、投与していません';
const USAGE_TEXTS = ['朝', '昼', '晩', '寝る前', 'とん服', '病院にて投与', 'その他', '未選択', ''];
const STATUS_TEXTS = [
  'active',
  'on-hold',
  'completed',
  'cancelled',
  'entered-in-error',
  'stopped',
  'unknown',
  'draft',
  NOT_ADMINISTERED,
  ADMINISTERED,
  'not-taken',
];

function bad(message: string): HttpError {
  return new HttpError(400, errorBody(message));
}

/** The Japan calendar day a date text names; the app sends Japan wall-clock times. */
function dayOf(value: unknown): string {
  if (typeof value !== 'string') throw bad('date: an ISO 8601 date-time');
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) throw bad('date: an ISO 8601 date-time');
  return japanDayKey(ms);
}

function patientOf(ctx: BackendContext, request: FastifyRequest) {
  return requireIdToken(ctx, request).account.patient;
}

/**
 * The home tab's records on the app back end: the day's condition and the Velmora record's update.
 * Every record is the token's patient's.
 */
export function registerHomeRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Querystring: { date?: string } }>('/api/v1/home/condition', async (request) => {
    const patient = patientOf(ctx, request);
    const record = patient.conditions.get(dayOf(request.query.date)) ?? { disease_onset_time: 0 };
    return { data: record, success: 1 };
  });

  app.post('/api/v1/home/condition', async (request) => {
    const patient = patientOf(ctx, request);
    const body = bodyObject(request);
    const day = dayOf(body.date);
    const count = body.disease_onset_time;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 99) {
      throw bad('disease_onset_time: an integer from 0 to 99');
    }
    const record: ConditionRecord = { disease_onset_time: count };
    if (body.overall_condition !== undefined) {
      const face = body.overall_condition;
      if (typeof face !== 'number' || !Number.isInteger(face) || face < 0 || face > 5) {
        throw bad('overall_condition: an integer from 0 to 5');
      }
      record.overall_condition = face;
    } else {
      // A save without a face keeps the face chosen before.
      const before = patient.conditions.get(day)?.overall_condition;
      if (before !== undefined) record.overall_condition = before;
    }
    patient.conditions.set(day, record);
    return { data: record, success: 1 };
  });
}

/** A change of the patient's Velmora record ("is_velmora" 1) on the registration endpoint it shares with other medicines. */
export function updateVelmoraRegistration(ctx: BackendContext, request: FastifyRequest<{ Params: { id: string } }>) {
  const patient = patientOf(ctx, request);
  const id = Number(request.params.id);
  const body = bodyObject(request);
  if (!Array.isArray(body.usage) || body.usage.some((u) => typeof u !== 'string' || !USAGE_TEXTS.includes(u))) {
    throw bad('usage: an array of times of use');
  }
  if (body.status !== undefined && (typeof body.status !== 'string' || !STATUS_TEXTS.includes(body.status))) {
    throw bad('status: a registration status');
  }
  if (body.is_velmora !== 0 && body.is_velmora !== 1) throw bad('is_velmora: 0 or 1');
  if (body.notice_setting !== 0 && body.notice_setting !== 1) throw bad('notice_setting: 0 or 1');
  const velmora = patient.home.velmora;
  // Only the patient's own record can be changed; any other id is a refusal, never "not found".
  if (body.is_velmora !== 1 || !velmora || velmora.medication_request_id !== id) {
    throw bad('このお薬の登録は見つかりませんでした。');
  }
  if (typeof body.usage[0] === 'string' && body.usage[0] !== '' && body.usage[0] !== '未選択') velmora.usage = body.usage[0];
  if (body.status === ADMINISTERED) {
    // The scheduled administration is done; the next date is set on the treatment record.
    velmora.status = 'completed';
  } else if (body.status === NOT_ADMINISTERED) {
    velmora.status = 'active';
    if (typeof body.use_date === 'string' && Number.isFinite(Date.parse(body.use_date))) velmora.use_date = body.use_date;
  }
  return { data: { medication_request_id: id }, success: 1 };
}
