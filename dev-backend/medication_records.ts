import type { FastifyRequest } from 'fastify';

import type { PatientRecord } from './dev_backend_state';
import { bodyObject, errorBody, HttpError } from './http_common';
import { japanIso } from './japan_time';
import { masterMedicine, MEDICINE_MASTER } from './medicine_master';

/** The times of use an ordinary medicine may carry, as the app sends them. */
export const TIMINGS: readonly string[] = ['朝', '昼', '晩', '寝る前', 'とん服'];
export const UNITS: readonly string[] = ['吸入', '枚', '錠', '包', 'カプセル', 'その他'];

export const IN_USE = 'active';
export const REMOVED = 'stopped';

/** One ordinary medicine registered by the patient. */
export interface OrdinaryRegistration {
  medicationRequestId: number;
  medicationId: number;
  name: string;
  /** ISO 8601 instant of the start of use. */
  useDate: string;
  when: string[];
  doseQuantity?: number;
  doseUnit?: string;
  noticeSetting: 0 | 1;
  status: typeof IN_USE | typeof REMOVED;
  statusReason?: string;
  createdAtMs: number;
  updatedAtMs: number;
}

// Kept beside the patient's record rather than in it: a reset makes new patients, and their
// registrations go with the old ones.
const registrationsOf = new WeakMap<PatientRecord, OrdinaryRegistration[]>();

export function ordinaryRegistrations(patient: PatientRecord): OrdinaryRegistration[] {
  let list = registrationsOf.get(patient);
  if (!list) {
    list = [];
    registrationsOf.set(patient, list);
  }
  return list;
}

// Apart from the Velmora records' ids, which count up from 5000.
let nextId = 70_000;
export const newRegistrationId = (): number => ++nextId;

export const bad = (message: string) => new HttpError(400, errorBody(message));

/** In use first, newest first; then the removed ones, the latest removal first. */
export function listOrder(list: readonly OrdinaryRegistration[]): OrdinaryRegistration[] {
  const inUse = list
    .filter((r) => r.status === IN_USE)
    .sort((a, b) => b.createdAtMs - a.createdAtMs || b.medicationRequestId - a.medicationRequestId);
  const removed = list
    .filter((r) => r.status === REMOVED)
    .sort((a, b) => b.updatedAtMs - a.updatedAtMs || b.medicationRequestId - a.medicationRequestId);
  return [...inUse, ...removed];
}

export function registrationJson(r: OrdinaryRegistration): Record<string, unknown> {
  return {
    medication_request_id: r.medicationRequestId,
    text: r.name,
    use_date: japanIso(Date.parse(r.useDate)),
    when: [...r.when],
    ...(r.doseQuantity !== undefined ? { dose_quantity: r.doseQuantity } : {}),
    ...(r.doseUnit !== undefined ? { dose_unit: r.doseUnit } : {}),
    status: r.status,
    status_reason: r.statusReason ?? null,
    notification_enable: r.noticeSetting,
    updated_at: japanIso(r.updatedAtMs),
  };
}

// ---- Readers of what the app sends: the types the app's records fix, nothing looser ----

/** Truth values travel as the integers 1 and 0 only. */
export function flagOf(value: unknown, name: string): 0 | 1 {
  if (value === 0 || value === 1) return value;
  throw bad(`${name} は 1 か 0 の整数で指定してください。`);
}

/** A query's truth value: the texts "1" and "0" only. */
export function queryFlagOf(value: string | undefined, name: string): 0 | 1 {
  if (value === '0' || value === '1') return value === '1' ? 1 : 0;
  throw bad(`${name} は 1 か 0 で指定してください。`);
}

export function positiveIntOf(value: string | undefined, name: string): number {
  const n = Number(value);
  if (value === undefined || !/^\d+$/.test(value) || !Number.isSafeInteger(n) || n < 1)
    throw bad(`${name} は1以上の整数で指定してください。`);
  return n;
}

export function isoDateOf(value: unknown, name: string): string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T/.test(value) || Number.isNaN(Date.parse(value))) {
    throw bad(`${name} は日時(ISO 8601)で指定してください。`);
  }
  return new Date(value).toISOString();
}

export function timingsOf(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((t) => typeof t === 'string' && TIMINGS.includes(t))) {
    throw bad(`usage は ${TIMINGS.join('・')} の配列で指定してください。`);
  }
  // Kept in the order of the day, once each.
  return TIMINGS.filter((t) => (value as string[]).includes(t));
}

export function quantityOf(body: Record<string, unknown>): number | undefined {
  if (!('dose_quantity' in body)) return undefined;
  const q = body.dose_quantity;
  if (typeof q !== 'number' || !Number.isFinite(q) || q < 0 || q > 999.9)
    throw bad('dose_quantity は 0〜999.9 の数値で指定してください。');
  return q;
}

export function unitOf(body: Record<string, unknown>): string | undefined {
  if (!('dose_unit' in body)) return undefined;
  if (typeof body.dose_unit !== 'string' || !UNITS.includes(body.dose_unit))
    throw bad(`dose_unit は ${UNITS.join('・')} のいずれかで指定してください。`);
  return body.dose_unit;
}

export function idOf(value: string): number {
  const id = Number(value);
  // Never 404: on these back ends that means the account is gone.
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(id) || id <= 0) throw bad('IDが正しくありません。');
  return id;
}

// ---- The operations ----

export function listPage(patient: PatientRecord, limit: number, page: number): Record<string, unknown>[] {
  return listOrder(ordinaryRegistrations(patient))
    .slice((page - 1) * limit, page * limit)
    .map(registrationJson);
}

export function addRegistration(patient: PatientRecord, body: Record<string, unknown>, nowMs: number): OrdinaryRegistration {
  const medicationId = body.medication_id;
  if (typeof medicationId !== 'number' || !Number.isInteger(medicationId)) throw bad('medication_id は整数で指定してください。');
  const medicine = masterMedicine(medicationId);
  if (!medicine) throw bad('medication_id のお薬が見つかりません。');
  const registration: OrdinaryRegistration = {
    medicationRequestId: newRegistrationId(),
    medicationId,
    name: medicine.text,
    useDate: isoDateOf(body.use_date, 'use_date'),
    when: timingsOf(body.usage),
    doseQuantity: quantityOf(body),
    doseUnit: unitOf(body),
    noticeSetting: flagOf(body.notice_setting, 'notice_setting'),
    status: IN_USE,
    createdAtMs: nowMs,
    updatedAtMs: nowMs,
  };
  ordinaryRegistrations(patient).push(registration);
  return registration;
}

function registrationOf(patient: PatientRecord, id: number): OrdinaryRegistration {
  const registration = ordinaryRegistrations(patient).find((r) => r.medicationRequestId === id);
  if (!registration) throw bad('指定された登録が見つかりません。');
  return registration;
}

/** The form's change: times, amount, unit and reminder replace what was kept; the medicine stays. */
export function updateRegistration(
  patient: PatientRecord,
  id: number,
  body: Record<string, unknown>,
  nowMs: number,
): OrdinaryRegistration {
  const registration = registrationOf(patient, id);
  if (registration.status !== IN_USE) throw bad('使用中から削除したお薬は変更できません。');
  const when = timingsOf(body.usage);
  const useDate = 'use_date' in body ? isoDateOf(body.use_date, 'use_date') : registration.useDate;
  const doseQuantity = quantityOf(body);
  const doseUnit = unitOf(body);
  const noticeSetting = flagOf(body.notice_setting, 'notice_setting');
  if ('status' in body && body.status !== IN_USE) throw bad('status が正しくありません。');
  Object.assign(registration, { when, useDate, doseQuantity, doseUnit, noticeSetting, updatedAtMs: nowMs });
  return registration;
}

/** Removal from use with the reason; a second removal keeps the first reason and succeeds. */
export function stopRegistration(
  patient: PatientRecord,
  id: number,
  request: FastifyRequest,
  nowMs: number,
): OrdinaryRegistration {
  const body = bodyObject(request);
  if (typeof body.delete_reason !== 'string') throw bad('delete_reason を文字列で指定してください。');
  const registration = registrationOf(patient, id);
  if (registration.status === REMOVED) return registration;
  Object.assign(registration, { status: REMOVED, statusReason: body.delete_reason, noticeSetting: 0, updatedAtMs: nowMs });
  return registration;
}

export interface SeedRegistration {
  medicationId?: number;
  when?: string[];
  doseQuantity?: number;
  doseUnit?: string;
  noticeSetting?: 0 | 1;
  removed?: boolean;
  reason?: string;
  daysFromToday?: number;
}

/** Test seeding: the given registrations, or `count` made up from the master, oldest first. */
export function seedRegistrations(patient: PatientRecord, seeds: readonly SeedRegistration[], nowMs: number): void {
  const list = ordinaryRegistrations(patient);
  list.length = 0;
  seeds.forEach((seed, i) => {
    const medicine = masterMedicine(seed.medicationId ?? MEDICINE_MASTER[i % (MEDICINE_MASTER.length - 1)].medication_id);
    if (!medicine) throw bad(`medicationId ${seed.medicationId} is not in the master`);
    const at = nowMs - (seeds.length - i) * 60_000;
    list.push({
      medicationRequestId: newRegistrationId(),
      medicationId: medicine.medication_id,
      name: medicine.text,
      useDate: new Date(nowMs + (seed.daysFromToday ?? -30) * 86_400_000).toISOString(),
      when: seed.when ?? ['朝', '晩'],
      doseQuantity: seed.doseQuantity,
      doseUnit: seed.doseUnit,
      noticeSetting: seed.noticeSetting ?? 1,
      status: seed.removed ? REMOVED : IN_USE,
      statusReason: seed.removed ? (seed.reason ?? '治療期間終了') : undefined,
      createdAtMs: at,
      updatedAtMs: at,
    });
  });
}
