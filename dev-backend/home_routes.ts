import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type BackendContext, bodyObject, errorBody, HttpError } from './http_common';
import { japanDayKey } from './japan_time';
import { type ConditionRecord } from './seed_data';
import { requireIdToken } from './tokens';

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
