import { sameFields } from '../../../common/utils/same_value';

/** Fields whose text never shows in a text form: passwords, passcodes, tokens and codes. */
const secretField = /(password|passcode|token|code)$/i;

function valueText(key: string, value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string' && secretField.test(key)) return '***';
  if (Array.isArray(value)) return `[${value.map((item) => valueText(key, item)).join(', ')}]`;
  return String(value);
}

/** "Name(field: value, …)" over the record's own fields in their order, secret fields masked. */
export function textForm(name: string, record: object): string {
  const fields = Object.entries(record).map(([key, value]) => `${key}: ${valueText(key, value)}`);
  return `${name}(${fields.join(', ')})`;
}

/**
 * Base of the events of every screen model. The union class states its name in `static union`, each
 * member class its own in `static member`; the text form ("LoginEvent.login(username: …, password: ***)")
 * and value equality come from the fields.
 */
export abstract class BlocEvent {
  equals(other: unknown): boolean {
    // Field by field: a deep comparison of the events themselves would go by their masked text forms.
    return other instanceof BlocEvent && other.constructor === this.constructor && sameFields({ ...this }, { ...other });
  }

  toString(): string {
    const type = this.constructor as unknown as { union?: string; member?: string };
    return textForm(`${type.union ?? '?'}.${type.member ?? '?'}`, this);
  }
}
