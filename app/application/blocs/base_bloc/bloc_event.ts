import { sameFields } from '#/common/utils/same_value';
import { formText, textForm, valueText } from '#/common/utils/value_record';

export { textForm };

/** A member's declaration: its factory's parameters, returning the event's fields. */
type Declaration = (...args: never[]) => object;

/** How a field shows in a member's text form instead of its own text; `null` leaves it out. */
type FieldTexts<F> = { readonly [K in keyof F]?: ((value: F[K]) => string) | null };

// Marks each event's type with its member, so that members of like fields stay apart: a model's `on`
// takes no member of another union. Types only; no event carries it.
declare const memberOf: unique symbol;

/** One event: its fields, with the equality and text form every event has. */
type MemberEvent<U extends string, K extends string, F> = BlocEvent & Readonly<F> & { readonly [memberOf]?: `${U}.${K}` };

/** Each member class's own texts of fields; its name is "Union.member". */
const fieldTexts = new WeakMap<object, FieldTexts<Record<string, unknown>>>();

/** `Union.member(…)`; also what a model's `on` is given for that member. */
type MemberFactory<T, A extends unknown[] = never[]> = ((...args: A) => T) & {
  is(event: unknown): event is T;
};

type Factories<U extends string, D extends Record<string, Declaration>> = {
  readonly [K in keyof D & string]: MemberFactory<MemberEvent<U, K, ReturnType<D[K]>>, Parameters<D[K]>>;
};

type EventMadeBy<X> = X extends { is(event: unknown): event is infer T } ? T : never;

/** The event one factory makes, or the union of those of a whole declaration. */
export type EventOf<X> = X extends MemberFactory<unknown> ? EventMadeBy<X> : { [K in keyof X]: EventMadeBy<X[K]> }[keyof X];

/** Equality and text form of every event, from its fields. */
abstract class BlocEvent {
  equals(other: unknown): boolean {
    // Field by field: a deep comparison of the events themselves would go by their masked text forms.
    return other instanceof BlocEvent && other.constructor === this.constructor && sameFields({ ...this }, { ...other });
  }

  toString(): string {
    const texts = fieldTexts.get(this.constructor) ?? {};
    const fields = Object.entries(this).flatMap(([key, value]) => {
      const text = texts[key];
      if (text === null) return [];
      return [[key, text ? text(value) : valueText(key, value)] as const];
    });
    return formText(this.constructor.name, fields);
  }
}

/**
 * A screen model's events from one declaration: each member's name and fields give its factory
 * (`HomeEvent.selectDate(date)`), the type its handler narrows to and its text form
 * ("HomeEvent.selectDate(date: …)"); `texts` changes how single fields show there.
 */
export function events<const U extends string, const D extends Record<string, Declaration>>(
  union: U,
  members: D,
  texts: { readonly [K in keyof D]?: FieldTexts<ReturnType<D[K]>> } = {},
): Factories<U, D> {
  const factories: Record<string, unknown> = {};
  for (const [member, declaration] of Object.entries(members)) {
    const Member = class extends BlocEvent {};
    Object.defineProperty(Member, 'name', { value: `${union}.${member}` });
    fieldTexts.set(Member, (texts[member] ?? {}) as FieldTexts<Record<string, unknown>>);
    const make = (...args: never[]) => Object.assign(new Member(), declaration(...args));
    // The declared parameters, so the factory reads as the member it makes.
    Object.defineProperty(make, 'length', { value: declaration.length });
    factories[member] = Object.assign(make, { is: (event: unknown) => event instanceof Member });
  }
  return factories as Factories<U, D>;
}
