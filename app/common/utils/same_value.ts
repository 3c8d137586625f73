/**
 * Value equality of records, events and screen states. Unlike a generic deep comparison it never
 * goes by text forms: a record whose text masks a field (a token) would otherwise equal a copy with
 * another value there. A value with an `equals` method is asked; other objects go field by field.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return Number.isNaN(a) && Number.isNaN(b);
  if (a.constructor !== b.constructor) return false;
  if (Array.isArray(a)) return a.length === (b as unknown[]).length && a.every((item, i) => sameValue(item, (b as unknown[])[i]));
  const equals = (a as { equals?: unknown }).equals;
  // Dates and other values that reduce to a number.
  if (a.valueOf !== Object.prototype.valueOf && typeof equals !== 'function') return a.valueOf() === b.valueOf();
  if (typeof equals === 'function') return (equals as (other: unknown) => boolean).call(a, b);
  if (a instanceof Map || a instanceof Set) return false;
  return sameFields(a, b);
}

/** The same class and own fields of the same values: what an `equals` method compares (`sameValue` asks it). */
export function sameFields(a: object, b: object): boolean {
  if (a.constructor !== b.constructor) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
