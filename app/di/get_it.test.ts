/*
 * Exercises lazy tokens in the registry: when their class is loaded, how a lookup by the real
 * class finds an entry made under a token, and what an unregistered class gets. The helper counted
 * wraps a class in a token with a load counter, so the tests can tell deferred loading from eager.
 * Each test makes its own GetIt, so waiting tokens do not carry over.
 */
import { GetIt, lazyToken } from './get_it';

class Model {
  constructor(readonly made = 'new') {}
}
class OtherModel {}

/** A lazy token over a class, counting how often its module is asked for. */
function counted<T>(name: string, cls: abstract new (...args: never[]) => T) {
  // An object and not a bare number, so the caller sees loads that happen after counted has
  // returned.
  const loads = { count: 0 };
  const token = lazyToken<T>(name, () => {
    loads.count += 1;
    return cls as never;
  });
  return { token, loads };
}

describe('lazy tokens', () => {
  test('the class is loaded when first asked for, not when registered, and once', () => {
    const g = new GetIt();
    const { token, loads } = counted('Model', Model);
    g.registerFactory(token, () => new Model());
    expect(loads.count).toBe(0);
    expect(g.get(Model)).toBeInstanceOf(Model);
    expect(g.get(Model)).not.toBe(g.get(Model));
    expect(g.get(token)).toBeInstanceOf(Model);
    // The first lookup took the token off the waiting list and stored its entries under the class
    // as well, so the later lookups find them without loading.
    expect(loads.count).toBe(1);
  });

  test.each([
    ['its own', 'Model'],
    // A build that renames classes: the registry then loads the waiting tokens until it finds it.
    ['another', 'RenamedByTheBuild'],
  ])('a class is found under %s name', (_what, name) => {
    const g = new GetIt();
    const other = counted('OtherModel', OtherModel);
    const model = counted(name, Model);
    g.registerFactory(other.token, () => new OtherModel());
    g.registerSingleton(model.token, () => new Model('single'), { instanceName: 'one' });
    // When the token bears the class's name, only that token is loaded here. Under the other name
    // nothing matches, so the waiting tokens are loaded in turn: OtherModel first, then the one
    // that yields Model.
    expect(g.get(Model, 'one').made).toBe('single');
    expect(g.isRegistered(Model, 'one')).toBe(true);
    expect(g.isRegistered(Model)).toBe(false);
    expect(g.get(OtherModel)).toBeInstanceOf(OtherModel);
    expect([other.loads.count, model.loads.count]).toEqual([1, 1]);
  });

  test('a class under no token fails as before, and an object passes the test of its lazy token', () => {
    const g = new GetIt();
    const { token } = counted('Model', Model);
    g.registerFactory(token, () => new Model());
    expect(() => g.get(OtherModel)).toThrow('OtherModel is not registered');
    // instanceof runs the token's own Symbol.hasInstance, which loads the class and tests against
    // that.
    expect(new Model()).toBeInstanceOf(token);
    expect(new OtherModel()).not.toBeInstanceOf(token);
  });
});
