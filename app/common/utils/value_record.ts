import { sameFields } from './same_value';

/** Fields whose text never shows in a text form: passwords, passcodes, tokens and codes. */
const secretField = /(password|passcode|token|code)$/i;

function valueText(key: string, value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string' && secretField.test(key)) return '***';
  if (Array.isArray(value)) return `[${value.map((item) => valueText(key, item)).join(', ')}]`;
  return String(value);
}

/** "Name(field: value, …)" over the record's own fields in their order, absent ones as null, secret fields masked. */
export function textForm(name: string, record: object): string {
  const fields = Object.entries(record).map(([key, value]) => `${key}: ${valueText(key, value)}`);
  return `${name}(${fields.join(', ')})`;
}

/**
 * Base of an immutable record whose fields are its constructor's `readonly` parameters: value
 * equality over those fields and the text form "Name(field: value, …)" in their order. The name is
 * given, not read from the class, because a minified bundle renames classes.
 */
export function valueRecord(name: string) {
  abstract class ValueRecord {
    equals(other: unknown): boolean {
      return typeof other === 'object' && other !== null && sameFields(this, other);
    }

    toString(): string {
      return textForm(name, this);
    }
  }
  return ValueRecord;
}

/**
 * Every field of `F`, once, in the order of the text form: an object keyed by the field names, such as
 * a reader's table of wire keys, whose values do not matter here.
 */
export type FieldOrder<F> = { readonly [K in keyof F]-?: unknown };

/** A copy's changes: a field left out, or given as undefined or null, keeps its value. */
export type RecordPatch<F> = { readonly [K in keyof F]?: F[K] | null };

interface FieldsRecord<F> {
  equals(other: unknown): boolean;
  toString(): string;
  copyWith(patch: RecordPatch<F>): this;
}

/**
 * Base of an immutable record built from an object of named fields `F`: the constructor sets every
 * field of `order` (an absent one as undefined, so a left-out field and an explicit undefined are the
 * same value), plus equality, text form and a `copyWith` that keeps what it is not given. A subclass
 * constructor that normalises its fields runs for copies too.
 */
export function fieldsRecord<F extends object>(name: string, order: FieldOrder<F>) {
  const keys = Object.keys(order) as (keyof F & string)[];
  abstract class Record extends valueRecord(name) {
    constructor(fields: F) {
      super();
      for (const key of keys) (this as unknown as F)[key] = fields[key];
    }

    copyWith(patch: RecordPatch<F>): this {
      const next = {} as F;
      for (const key of keys) next[key] = (patch[key] ?? (this as unknown as F)[key]) as F[typeof key];
      return new (this.constructor as new (fields: F) => this)(next);
    }
  }
  return Record as unknown as abstract new (fields: F) => FieldsRecord<F> & Readonly<F>;
}
