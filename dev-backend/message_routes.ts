/*
 * Serves a patient's messages, notification settings and next-visit reminder from the in-memory
 * state, along with the picture and page that messages embed. Patient routes find their record
 * through the ID token and change it in place, so a later request sees the result. Reading
 * messages also updates the home payload's new_message flag, which has to agree with the read_at
 * marks. Message content is stored with a placeholder for the server's address and completed only
 * in the copy that is sent. The routes under /__test take no ID token and act on every account at
 * once.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PatientRecord } from './dev_backend_state';
import { type BackendContext, bodyObject, errorBody, header, HttpError } from './http_common';
import { HOUR_MS, japanDayNumber, japanDayStartMs } from './japan_time';
import { demoMessages, MEDIA_PLACEHOLDER, type MessageRecord, NOTICE_EMBED_HTML, NOTICE_ILLUSTRATION_SVG } from './message_seed';
import { requireIdToken } from './tokens';

/**
 * The only reminder times the settings route accepts, compared as exact strings, so '7:00' is
 * refused.
 */
const TIMES = ['07:00', '12:00', '18:00', '21:00'];

function bad(message: string): HttpError {
  return new HttpError(400, errorBody(message));
}

/**
 * Query values arrive as text and are converted here. A missing value takes the fallback, but an
 * empty one becomes 0 and is refused, as are '1.5' and 'abc'.
 */
function positiveInteger(value: unknown, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1) throw bad(`${name}は1以上の整数で指定してください。`);
  return n;
}

/** The address the app reached this back end at, for the pictures and pages of a message. */
function mediaOrigin(request: FastifyRequest): string {
  // Built from the Host header so that links work from whichever address the device used, such as
  // an emulator's alias for the host machine.
  return `http://${header(request, 'host') ?? '127.0.0.1'}`;
}

/**
 * Works on a copy so the stored content keeps its placeholder, and the same message can later be
 * sent to a client that came through another address. Splitting and joining replaces every
 * occurrence, since one message can hold both a picture and a frame.
 */
function sent(message: MessageRecord, origin: string): MessageRecord {
  return { ...message, content: message.content.split(MEDIA_PLACEHOLDER).join(origin) };
}

function unreadCount(patient: PatientRecord): number {
  return patient.messages.filter((m) => m.read_at === undefined).length;
}

/** The home payload's bell follows the messages. */
function markRead(patient: PatientRecord, messages: MessageRecord[], nowMs: number): void {
  const at = new Date(nowMs).toISOString();
  // Only a missing read_at is filled, so reading a message again keeps the time of the first
  // reading.
  for (const m of messages) m.read_at ??= at;
  // Must follow the loop, because the count looks at the marks just set.
  patient.home.new_message = unreadCount(patient) > 0;
}

/** The moments of the next-visit reminders: the day before the visit at 19:00 and the day itself at 08:00, Japan time. */
function visitReminderMoments(attendanceDate: string | undefined): string[] {
  // No visit date, or one that cannot be parsed, means no reminders rather than an error.
  if (attendanceDate === undefined) return [];
  const visit = Date.parse(attendanceDate);
  if (Number.isNaN(visit)) return [];
  const japanDayStart = japanDayStartMs(japanDayNumber(visit));
  // For a visit on 10 March the Japan day starts at 15:00 UTC on 9 March. Five hours earlier is
  // 10:00 UTC, 19:00 in Japan on the 9th; eight hours later is 23:00 UTC, 08:00 on the 10th. Fixed
  // hours suffice because Japan has no daylight saving time.
  return [new Date(japanDayStart - 5 * HOUR_MS).toISOString(), new Date(japanDayStart + 8 * HOUR_MS).toISOString()];
}

function booleanField(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw bad(`${key}は真偽値で指定してください。`);
  return value;
}

/** Messages, notification settings and the next-visit reminder setting on the app's own back end. */
export function registerMessageRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;
  const patientOf = (request: FastifyRequest) => requireIdToken(ctx, request).account.patient;

  app.get<{ Querystring: { page?: string; limit?: string } }>('/api/v1/messages', async (request) => {
    const patient = patientOf(request);
    const page = positiveInteger(request.query.page, 'page', 1);
    const limit = positiveInteger(request.query.limit, 'limit', 20);
    const origin = mediaOrigin(request);
    // With 45 messages and a limit of 20, page 3 takes positions 40 to 59 and returns the last
    // five. A page beyond the end gives an empty list, not an error.
    const list = patient.messages.slice((page - 1) * limit, page * limit).map((m) => sent(m, origin));
    return {
      data: { list, unread_count: unreadCount(patient), total_page: Math.ceil(patient.messages.length / limit) },
      success: 1,
    };
  });

  // Reading a message marks it read; the list marks its row on its own side.
  app.get<{ Params: { id: string } }>('/api/v1/message/:id', async (request) => {
    const patient = patientOf(request);
    const id = Number(request.params.id);
    // An id that is not a number becomes NaN, which equals nothing, so it gets the same 400 as an
    // unknown id.
    const message = patient.messages.find((m) => m.communication_id === id);
    if (!message) throw bad('お知らせが見つかりませんでした。');
    // Marked before the reply is built, so the copy sent already carries read_at.
    markRead(patient, [message], state.nowMs());
    return { data: sent(message, mediaOrigin(request)), success: 1 };
  });

  app.post('/api/v1/messages/read-all', async (request) => {
    const patient = patientOf(request);
    markRead(patient, patient.messages, state.nowMs());
    return { data: null, success: 1 };
  });

  app.get('/api/v1/notification-setting', async (request) => ({ data: patientOf(request).notificationSetting, success: 1 }));

  app.post('/api/v1/notification-setting', async (request) => {
    const patient = patientOf(request);
    const body = bodyObject(request);
    const period = body.medication_time_notification_period;
    // An empty list is accepted. A repeated time is caught by the set being smaller than the list:
    // ['07:00', '07:00'] gives 1 against 2.
    if (!Array.isArray(period) || period.some((t) => !TIMES.includes(t as string)) || new Set(period).size !== period.length) {
      throw bad('通知の時間の指定が正しくありません。');
    }
    // All three switches are required; there is no partial update. The new object is complete
    // before it is assigned, so a refused field leaves the old settings untouched. The id comes
    // from the stored record, never from the body.
    patient.notificationSetting = {
      notification_setting_id: patient.notificationSetting.notification_setting_id,
      medication_time_notification: booleanField(body, 'medication_time_notification'),
      medication_time_notification_period: [...(period as string[])],
      symptom_recording_notification: booleanField(body, 'symptom_recording_notification'),
      message_notification: booleanField(body, 'message_notification'),
    };
    return { data: patient.notificationSetting, success: 1 };
  });

  app.get('/api/v1/next-visit-date-notification-setting', async (request) => {
    const patient = patientOf(request);
    const reminder = patient.nextVisitReminder;
    return {
      data: {
        notification_preference_id: reminder.notification_preference_id,
        'preference _key': 'next_visit_date',
        enabled: reminder.enabled,
        notification_period: reminder.enabled ? visitReminderMoments(patient.home.attendance_date) : [],
      },
      success: 1,
    };
  });

  app.get('/media/notice-illustration.svg', async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(NOTICE_ILLUSTRATION_SVG),
  );
  app.get('/media/notice-embed.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(NOTICE_EMBED_HTML));

  // Test switch: every patient's messages become `count` fresh ones (none read unless `read`).
  app.post('/__test/messages', async (request) => {
    const body = (request.body ?? {}) as { count?: unknown; read?: unknown; newest?: unknown };
    const count = body.count === undefined ? 45 : Number(body.count);
    if (!Number.isInteger(count) || count < 0 || count > 500) throw bad('count: 0 to 500');
    const newest = body.newest ?? [];
    if (!Array.isArray(newest) || newest.some((m) => typeof m?.title !== 'string' || typeof m?.content !== 'string')) {
      throw bad('newest: a list of {title, content}');
    }
    // Messages are built anew for each account. Shared records would let one patient's reading
    // mark them read for everybody.
    for (const account of state.accounts.values()) {
      const sentAt = new Date(state.nowMs()).toISOString();
      // Ids fall with the position, so two given messages get 9002 and 9001. Generated ones stay
      // within 5001 to 5500, so the two kinds cannot clash.
      const given = (newest as { title: string; content: string }[]).map((m, i): MessageRecord => ({
        communication_id: 9000 + newest.length - i,
        title: m.title,
        content: m.content,
        sending_time: sentAt,
      }));
      // The given messages carry the current time and the newest generated one is a day old, so
      // this order keeps the list newest first.
      const messages = [...given, ...demoMessages(state.nowMs(), count)];
      // Without a read flag, the generated messages keep their own mix of read and unread, and the
      // given ones are unread.
      if (body.read === true) for (const m of messages) m.read_at ??= new Date(state.nowMs()).toISOString();
      if (body.read === false) for (const m of messages) delete m.read_at;
      account.patient.messages = messages;
      account.patient.home.new_message = messages.some((m) => m.read_at === undefined);
    }
    return { ok: true, count };
  });

  // Test switch: the next-visit reminders of every patient on or off.
  app.post('/__test/next-visit-reminder', async (request) => {
    const enabled = (request.body as { enabled?: unknown } | undefined)?.enabled;
    if (typeof enabled !== 'boolean') throw bad('enabled: true or false');
    for (const account of state.accounts.values()) account.patient.nextVisitReminder.enabled = enabled;
    return { ok: true, enabled };
  });
}
