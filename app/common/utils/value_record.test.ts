/*
 * Checks the value behaviour that valueRecord and fieldsRecord give their subclasses: equality by
 * fields, the printed form and patched copies. Credentials and Login take their fields as
 * constructor parameters, while Visit takes one object and names its fields in an order table. The
 * suites are mostly tables sharing one assertion, and a last test looks at how a copy passes
 * through its constructor.
 */
import { DateTime } from 'luxon';

import { fieldsRecord, valueRecord } from './value_record';

/**
 * The parameter properties are assigned after super() returns, in parameter order, and that is the
 * order the text form lists them in. An omitted expires still becomes a property holding
 * undefined, so it prints as null instead of vanishing.
 */
class Credentials extends valueRecord('Credentials') {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly expires?: DateTime,
  ) {
    super();
  }
}

/**
 * Holds a record and a list, so comparing and printing have to reach below the first level.
 */
class Login extends valueRecord('Login') {
  constructor(
    readonly credentials: Credentials,
    readonly scopes: readonly string[],
  ) {
    super();
  }
}

// Another record with the same fields as `Credentials`.
class Account extends valueRecord('Account') {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly expires?: DateTime,
  ) {
    super();
  }
}

interface VisitFields {
  readonly place: string;
  readonly at?: DateTime;
  readonly tags: readonly string[];
}

class Visit extends fieldsRecord<VisitFields>('Visit', { place: true, at: true, tags: true }) {
  constructor(fields: VisitFields) {
    // The list is copied before it is frozen, so the caller's array stays writable and later
    // changes to it do not reach the record.
    super({ ...fields, tags: Object.freeze([...fields.tags]) });
  }
}

/**
 * setZone keeps the +09:00 of the text. Without it luxon converts to its default zone, normally
 * the machine's, and the expected strings below would depend on where the tests run.
 */
const noon = DateTime.fromISO('2024-05-01T12:00:00.000+09:00', { setZone: true });

describe('records compare by their fields', () => {
  // noon.plus({}) gives another DateTime for the same moment, so the row of equal dates cannot
  // pass by identity alone.
  test.each<[string, object, unknown, boolean]>([
    ['equal fields', new Credentials('a', 'p'), new Credentials('a', 'p'), true],
    ['a masked field that differs', new Credentials('a', 'p'), new Credentials('a', 'q'), false],
    ['equal dates', new Credentials('a', 'p', noon), new Credentials('a', 'p', noon.plus({})), true],
    ['another date', new Credentials('a', 'p', noon), new Credentials('a', 'p', noon.plus({ days: 1 })), false],
    ['another record with the same fields', new Credentials('a', 'p'), new Account('a', 'p'), false],
    [
      'a plain object with the same fields',
      new Credentials('a', 'p'),
      { username: 'a', password: 'p', expires: undefined },
      false,
    ],
    ['nothing', new Credentials('a', 'p'), undefined, false],
    [
      'equal records and lists inside',
      new Login(new Credentials('a', 'p'), ['x']),
      new Login(new Credentials('a', 'p'), ['x']),
      true,
    ],
    [
      'a record inside that differs',
      new Login(new Credentials('a', 'p'), ['x']),
      new Login(new Credentials('b', 'p'), ['x']),
      false,
    ],
    [
      'a list inside that differs',
      new Login(new Credentials('a', 'p'), ['x']),
      new Login(new Credentials('a', 'p'), ['x', 'y']),
      false,
    ],
    [
      'a field left out and one given as undefined',
      new Visit({ place: 'h', tags: [] }),
      new Visit({ place: 'h', at: undefined, tags: [] }),
      true,
    ],
    ['named fields given in another order', new Visit({ tags: ['a'], place: 'h' }), new Visit({ place: 'h', tags: ['a'] }), true],
  ])('%s', (_name, a, b, same) => {
    expect((a as { equals(other: unknown): boolean }).equals(b)).toBe(same);
  });
});

describe('text forms', () => {
  test.each<[string, object, string]>([
    [
      'fields in order, absent ones as null, the password masked',
      new Credentials('a', 'p'),
      'Credentials(username: a, password: ***, expires: null)',
    ],
    [
      'a date',
      new Credentials('a', 'p', noon),
      'Credentials(username: a, password: ***, expires: 2024-05-01T12:00:00.000+09:00)',
    ],
    [
      'a record and a list inside',
      new Login(new Credentials('a', 'p'), ['x', 'y']),
      'Login(credentials: Credentials(username: a, password: ***, expires: null), scopes: [x, y])',
    ],
    [
      'named fields in their declared order, whatever order they were given in',
      new Visit({ tags: ['a'], place: 'h' }),
      'Visit(place: h, at: null, tags: [a])',
    ],
  ])('%s', (_name, record, text) => {
    // String() calls the record's toString, and a nested record is printed by the same conversion.
    // Credentials inside Login therefore masks its own password.
    expect(String(record)).toBe(text);
  });
});

describe('copies of a record of named fields', () => {
  // One record can serve all the rows because copyWith builds a new object and leaves this one as
  // it was.
  const visit = new Visit({ place: 'h', at: noon, tags: ['a'] });

  // Patch values go through ??, so null falls back to the old value just as undefined does: a copy
  // can replace the date but not clear it.
  test.each<[string, Parameters<Visit['copyWith']>[0], string]>([
    [
      'a field given replaces its value',
      { place: 'clinic' },
      'Visit(place: clinic, at: 2024-05-01T12:00:00.000+09:00, tags: [a])',
    ],
    [
      'undefined keeps the value',
      { place: undefined, at: undefined },
      'Visit(place: h, at: 2024-05-01T12:00:00.000+09:00, tags: [a])',
    ],
    ['null keeps the value', { at: null }, 'Visit(place: h, at: 2024-05-01T12:00:00.000+09:00, tags: [a])'],
  ])('%s', (_name, patch, text) => {
    expect(String(visit.copyWith(patch))).toBe(text);
  });

  test('a copy is of the same class and passes through its constructor', () => {
    const tags = ['b'];
    const copy = visit.copyWith({ tags });
    // Had the constructor frozen the caller's array itself, this push would throw; had it merely
    // kept the array, the copy would read b, c.
    tags.push('c');
    expect(copy).toBeInstanceOf(Visit);
    expect(copy.tags).toEqual(['b']);
    expect(Object.isFrozen(copy.tags)).toBe(true);
    expect(visit.tags).toEqual(['a']);
  });
});
