import type { PatientRecord } from './dev_backend_state';
import { japanMidnightIso, japanMonthBounds } from './japan_time';
import { type VelmoraRecord } from './seed_data';

/** The medicine master's id of Velmora; the app registers it as -1 and never needs to know this. */
export const VELMORA_MEDICATION_ID = 31;
export const VELMORA_NAME = 'ベルモラ皮下注30mgシリンジ';

export const AT_HOSPITAL = '病院にて投与';
export const OTHER = 'その他';
const UNSELECTED = '未選択';
export const METHODS: readonly string[] = [AT_HOSPITAL, OTHER];

/** Answers the app sends in the status of a change. */
export const ADMINISTERED = 'はい、投与しました';
export const NOT_ADMINISTERED = 'いいえ、投与していません';

/** Status texts this back end writes: a dose given, and a dose scheduled and not (yet) given. */
export const GIVEN_STATUS = 'active';
export const PENDING_STATUS = 'not-taken';
/** The home card's tick: the current dose has been given. */
export const HOME_GIVEN_STATUS = 'completed';

/** One administration: scheduled (pending) until the patient says it was given. */
export interface VelmoraStatement {
  statementId: number;
  /** ISO 8601 instant. */
  useDate: string;
  usage: string;
  given: boolean;
  updatedAtMs: number;
}

/** The patient's one Velmora registration and its administrations. */
export interface VelmoraRegistration {
  medicationRequestId: number;
  statements: VelmoraStatement[];
}

let nextId = 5000;
export const newRecordId = (): number => ++nextId;

const byDate = (a: VelmoraStatement, b: VelmoraStatement) => Date.parse(a.useDate) - Date.parse(b.useDate);

/** At most one dose is pending at a time. */
export function pendingStatement(registration: VelmoraRegistration): VelmoraStatement | undefined {
  return registration.statements.find((s) => !s.given);
}

/** The dose the home card shows: the pending one, else the latest given one. */
export function currentStatement(registration: VelmoraRegistration): VelmoraStatement | undefined {
  return (
    pendingStatement(registration) ??
    [...registration.statements]
      .filter((s) => s.given)
      .sort(byDate)
      .pop()
  );
}

/** The home payload follows the registration after every change. */
export function syncHomeVelmora(patient: PatientRecord): void {
  const registration = patient.velmora;
  const current = registration && currentStatement(registration);
  if (!registration || !current) {
    delete patient.home.velmora;
    return;
  }
  const record: VelmoraRecord = {
    medication_request_id: registration.medicationRequestId,
    medication_id: VELMORA_MEDICATION_ID,
    use_date: current.useDate,
    status: current.given ? HOME_GIVEN_STATUS : PENDING_STATUS,
    usage: current.usage,
  };
  patient.home.velmora = record;
}

/** The month's administrations in date order, as the monthly list reads them. */
export function statementsOfMonth(registration: VelmoraRegistration | undefined, monthStartIso: string): VelmoraStatement[] {
  if (!registration) return [];
  const { from, end } = japanMonthBounds(Date.parse(monthStartIso));
  return registration.statements
    .filter((s) => {
      const t = Date.parse(s.useDate);
      return t >= from && t < end;
    })
    .sort(byDate);
}

export function statementJson(registration: VelmoraRegistration, s: VelmoraStatement) {
  return {
    medication_request_id: registration.medicationRequestId,
    medication_statement_id: s.statementId,
    text: VELMORA_NAME,
    use_date: s.useDate,
    usage: s.usage,
    when: [],
    status: s.given ? GIVEN_STATUS : PENDING_STATUS,
    status_reason: null,
    notification_enable: 0,
    updated_at: new Date(s.updatedAtMs).toISOString(),
  };
}

/** The usage a change carries; the home card's tick may send "未選択", which keeps the method. */
export function methodOf(usage: unknown, fallback: string): string | undefined {
  if (!Array.isArray(usage)) return undefined;
  if (usage.length === 0) return fallback;
  const [first] = usage;
  if (first === UNSELECTED) return fallback;
  return typeof first === 'string' && METHODS.includes(first) ? first : undefined;
}

/**
 * The demo patient: doses given about every four weeks, the next one scheduled in five days at 10:00
 * Japan time, so the list has something in this month and the two before it.
 */
export function demoVelmora(nowMs: number): VelmoraRegistration {
  const at = (days: number, given: boolean, usage = AT_HOSPITAL): VelmoraStatement => ({
    statementId: newRecordId(),
    useDate: japanMidnightIso(nowMs, days, 10),
    usage,
    given,
    updatedAtMs: nowMs,
  });
  return {
    medicationRequestId: 1201,
    statements: [at(-79, true), at(-51, true), at(-23, true, OTHER), at(5, false)],
  };
}
