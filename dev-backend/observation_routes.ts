/*
 * Stores a patient's measured values by Japan calendar day, lists them by month and exports them
 * as a PDF report. Dates from the client pass through japanDay and are kept as yyyy-MM-dd text,
 * which lets the list and the report filter and sort by plain string comparison. Posting replaces
 * the record of the same day, so a patient has at most one posted record per day. The export's
 * format can be altered by a test switch held in this registration's closure, and it affects every
 * patient until it is set again or reset.
 */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import type { StoredObservation } from './dev_backend_state';
import { type BackendContext, bodyObject, errorBody, HttpError } from './http_common';
import { textPdf } from './report_pdf';
import { requireIdToken } from './tokens';

const JAPAN = 'Asia/Tokyo';

/** What the app's form lets through, checked again here: the back end never trusts the client. */
const VALUE_RULES: Record<string, RegExp> = {
  eosinophil: /^(?!0\d)\d{0,4}$/,
  eosinophil_percentage: /^((0|[1-9]\d?)(\.\d?)?)?$/,
  fev1: /^(\d(\.\d{0,3})?)?$/,
};

function bad(message: string): HttpError {
  return new HttpError(400, errorBody(message));
}

/**
 * Turns a client's timestamp into the start of its day in Japan. '2025-03-09T16:00:00Z' is 01:00
 * on the 10th there, so it counts as 10 March. A text without an offset is read in the process's
 * own zone before the conversion.
 */
function japanDay(text: unknown, name: string): DateTime {
  if (typeof text !== 'string') throw bad(`${name}: 日時を指定してください。`);
  const parsed = DateTime.fromISO(text, { setZone: true });
  if (!parsed.isValid) throw bad(`${name}: 日時の形式が正しくありません。`);
  return parsed.setZone(JAPAN).startOf('day');
}

/** Measured values of the signed-in patient on the app back end. */
export function registerObservationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // One counter serves components and observations of all patients. A first post with three
  // components uses 1 to 3 for them and 4 for the observation; a refused post can leave gaps.
  let nextId = 1;
  /**
   * Test switch of the report export: an HTML page, as a proxy in the way would answer (`html`, under
   * `contentType` when given, such as a mislabelled "application/pdf"), or a valid PDF padded to
   * `sizeBytes`.
   */
  let reportFormat: { html: boolean; contentType?: string; sizeBytes?: number } = { html: false };

  app.post('/__test/report-format', async (request) => {
    const body = bodyObject(request);
    const contentType = typeof body.contentType === 'string' ? body.contentType : undefined;
    const sizeBytes = typeof body.sizeBytes === 'number' && Number.isSafeInteger(body.sizeBytes) ? body.sizeBytes : undefined;
    // Replaces the whole setting, so a field left out of the body goes back to its default instead
    // of keeping its earlier value.
    reportFormat = { html: body.html === true, contentType, sizeBytes };
    return reportFormat;
  });

  // The setting lives in this closure, where nothing outside can clear it, so the hook watches for
  // the reset request. The URL must match exactly; a query string would prevent it.
  app.addHook('onRequest', async (request) => {
    if (request.url === '/__test/reset') reportFormat = { html: false };
  });

  /** The last three months (1) or the last year (2) of the patient's measured values, as a PDF. */
  app.get<{ Querystring: { period_export?: string } }>('/api/v1/export-report', async (request, reply) => {
    const { patient } = requireIdToken(ctx, request).account;
    const months = { '1': 3, '2': 12 }[request.query.period_export ?? ''];
    if (months === undefined) throw bad('period_export: 1 または 2');
    // Sent with status 200 on purpose of the switch, so the client can tell the failure only from
    // the type or the content. Token and period are still checked first.
    if (reportFormat.html) {
      const page = '<html><body>Service temporarily unavailable</body></html>';
      return reply
        .code(200)
        .type(reportFormat.contentType ?? 'text/html; charset=utf-8')
        .send(page);
    }
    const today = DateTime.fromMillis(ctx.state.nowMs(), { zone: JAPAN }).startOf('day');
    // The current month counts as one of the months. On 15 March 2025, period 1 starts at 1
    // January 2025 and period 2 at 1 April 2024.
    const from = today.startOf('month').minus({ months: months - 1 });
    const rows = (patient.observations ?? [])
      .filter((o) => o.day >= from.toFormat('yyyy-MM-dd') && o.day <= today.toFormat('yyyy-MM-dd'))
      .sort((a, b) => (a.day < b.day ? -1 : 1))
      .map((o) => {
        // Uses || rather than ??, so a value stored as an empty string also prints as a dash.
        const value = (type: string) => o.components.find((c) => c.component_type === type)?.value || '-';
        return `${o.day}  EOS ${value('eosinophil')} /uL  EOS ${value('eosinophil_percentage')} %  FEV1 ${value('fev1')} L`;
      });
    const pdf = textPdf([
      `Velnote report: ${from.toFormat('yyyy-MM-dd')} - ${today.toFormat('yyyy-MM-dd')}`,
      `Patient ${patient.fhirPatientId}`,
      '',
      ...(rows.length > 0 ? rows : ['No measured values in this period.']),
    ]);
    // A size no larger than the PDF itself has no effect; the file is never cut.
    const size = reportFormat.sizeBytes;
    // Trailing bytes after %%EOF: readers ignore them, and the answer is as long as asked.
    const body = size !== undefined && size > pdf.length ? Buffer.concat([pdf, Buffer.alloc(size - pdf.length, 0x20)]) : pdf;
    return reply.code(200).type('application/pdf').send(body);
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/api/v1/observations', async (request) => {
    const { patient } = requireIdToken(ctx, request).account;
    const page = Number(request.query.page ?? '1');
    const limit = Number(request.query.limit ?? '10');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) throw bad('page, limit: 1以上の整数');
    // Any moment within the wanted month will do, since only its Japan year and month are used.
    const month = japanDay(request.query.period_time, 'period_time').toFormat('yyyy-MM');
    // Newest day first, and the higher id first should two records share a day. Filtering makes a
    // new array, so sorting leaves the stored order alone.
    const inMonth = (patient.observations ?? [])
      .filter((o) => o.day.startsWith(month))
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : b.id - a.id));
    const list = inMonth.slice((page - 1) * limit, page * limit).map((o) => ({
      effective_date_time: DateTime.fromISO(o.day, { zone: JAPAN }).toISO(),
      components: o.components,
    }));
    return { data: { list }, success: 1 };
  });

  app.post('/api/v1/observation', async (request) => {
    const { patient } = requireIdToken(ctx, request).account;
    const body = bodyObject(request);
    const day = japanDay(body.effective_date, 'effective_date');
    // Both sides are starts of days, so any time today passes, even one later than now, and
    // tomorrow is refused.
    if (day > DateTime.fromMillis(ctx.state.nowMs(), { zone: JAPAN }).startOf('day')) throw bad('未来の日付は登録できません。');
    if (!Array.isArray(body.observation_components)) throw bad('observation_components: 配列を指定してください。');
    const components = body.observation_components.map((c: unknown) => {
      const { component_type: type, value } = (typeof c === 'object' && c !== null ? c : {}) as Record<string, unknown>;
      if (typeof type !== 'string' || !(type in VALUE_RULES)) throw bad('component_type が正しくありません。');
      // An empty string passes all three rules and stands for a value not measured. For eosinophil
      // '0' passes and '012' does not; a percentage has at most two digits before the point, so
      // '100' is refused.
      if (typeof value !== 'string' || !VALUE_RULES[type].test(value)) throw bad('入力値が正しくありません。');
      return { component_id: nextId++, component_type: type, value };
    });
    // Reached only when every component has passed, so a refused post leaves the day's earlier
    // record in place. An edit gets a new id.
    const stored: StoredObservation = { id: nextId++, day: day.toFormat('yyyy-MM-dd'), components };
    // A second post for a day replaces that day's record: an edit is posted like a new one.
    patient.observations = [...(patient.observations ?? []).filter((o) => o.day !== stored.day), stored];
    return { data: { observation_id: stored.id }, success: 1 };
  });
}
