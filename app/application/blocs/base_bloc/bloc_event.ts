import { sameFields } from '../../../common/utils/same_value';
import { textForm } from '../../../common/utils/value_record';

export { textForm };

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
