/** Small JSON readers with path-aware errors; `XModel.fromJson` is built from these. */
import type { DateTime } from 'luxon';

import { JsonUtils } from '../utils/json_utils';

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path || '$'}: expected ${expected}, got ${actual === null ? 'null' : typeof actual}`);
  }
}

export type Decoder<T> = (value: unknown, path?: string) => T;

const fail = (path: string | undefined, expected: string, value: unknown): never => {
  throw new DecodeError(path ?? '', expected, value);
};

export const str: Decoder<string> = (v, p) => (typeof v === 'string' ? v : fail(p, 'string', v));

export const num: Decoder<number> = (v, p) => (typeof v === 'number' && Number.isFinite(v) ? v : fail(p, 'number', v));

/** Integers; a fractional number is truncated, as the back ends' readers do. */
export const int: Decoder<number> = (v, p) => Math.trunc(num(v, p));

export const bool: Decoder<boolean> = (v, p) => (typeof v === 'boolean' ? v : fail(p, 'boolean', v));

/** Anything, unchecked (maps kept as they are). */
export const unknownValue: Decoder<unknown> = (v) => v;

export function enumOf<T extends string | number>(values: readonly T[]): Decoder<T> {
  return (v, p) => (values.includes(v as T) ? (v as T) : fail(p, `one of ${values.join(', ')}`, v));
}

/** Absent or null gives undefined. */
export function optional<T>(d: Decoder<T>): Decoder<T | undefined> {
  return (v, p) => (v === undefined || v === null ? undefined : d(v, p));
}

/** Absent or null gives the fallback. */
export function withDefault<T>(d: Decoder<T>, fallback: T): Decoder<T> {
  return (v, p) => (v === undefined || v === null ? fallback : d(v, p));
}

export function arrayOf<T>(d: Decoder<T>): Decoder<T[]> {
  return (v, p) => (Array.isArray(v) ? v.map((item, i) => d(item, `${p ?? ''}[${i}]`)) : fail(p, 'array', v));
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export const record: Decoder<Record<string, unknown>> = (v, p) => (isRecord(v) ? v : fail(p, 'object', v));

/**
 * A record that is only what it says when it carries these keys (present, not null): without them
 * an answer of the wrong shape would read as a record of nothing but defaults.
 */
export function requiringKeys<T>(keys: readonly string[], d: Decoder<T>): Decoder<T> {
  return (v, p) => {
    const o = record(v, p);
    for (const key of keys) if (o[key] === undefined || o[key] === null) fail(p ? `${p}.${key}` : key, 'a value', o[key]);
    return d(o, p);
  };
}

type Fields = Record<string, Decoder<unknown>>;
type Out<F extends Fields> = { [K in keyof F]: ReturnType<F[K]> };

/** An object read field by field; the keys are the wire keys. */
export function obj<F extends Fields>(fields: F): Decoder<Out<F>> {
  return (v, p) => {
    const o = record(v, p);
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(fields)) out[key] = fields[key](o[key], p ? `${p}.${key}` : key);
    return out as Out<F>;
  };
}

type WireFields = Record<string, readonly [wireKey: string, decoder: Decoder<unknown>]>;
type WireOut<F extends WireFields> = { [K in keyof F]: ReturnType<F[K][1]> };

/**
 * An object read field by field under its wire keys, given out under our names:
 * `{ medicationId: ['medication_id', optional(int)] }`. Fields are read in the order listed.
 */
export function fromWireKeys<F extends WireFields>(fields: F): Decoder<WireOut<F>> {
  return (v, p) => {
    const o = record(v, p);
    const out: Record<string, unknown> = {};
    for (const name of Object.keys(fields)) {
      const [key, decode] = fields[name];
      out[name] = decode(o[key], p ? `${p}.${key}` : key);
    }
    return out as WireOut<F>;
  };
}

/** A date-time text in the device's zone (see `JsonUtils.utcStringToLocalDate`); anything unreadable is no date. */
export const tolerantDate: Decoder<DateTime | undefined> = (v) => JsonUtils.utcStringToLocalDate(v) ?? undefined;

/** For the writers: the same keys, those with no value left out. */
export function withoutAbsent(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
}

/** Reads a value through a decoder, then maps it to another shape. */
export function map<A, B>(d: Decoder<A>, f: (a: A) => B): Decoder<B> {
  return (v, p) => f(d(v, p));
}
