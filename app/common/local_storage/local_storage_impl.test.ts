/*
 * Exercises the preferences store through its public methods: values keep their kind, unsupported
 * values are refused, a sign-out clears just the session keys, and failures share one exception
 * type. Most tests run over the AsyncStorage module, so they cover the default platform store as
 * well. The last table swaps in a fake store that can be told to fail on a key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakePreferencesStore } from '#test/fakes/fake_preferences_store';

import { LocalStorage, type LocalStorageValue } from './local_storage';
import { LocalStorageException } from './local_storage_exception';
import { LocalStorageImpl } from './local_storage_impl';

// The stored values outlive a `LocalStorageImpl` instance, so without this a key saved by one test
// would be found by the next, and the checks for absent keys would depend on test order.
beforeEach(() => AsyncStorage.clear());

describe('LocalStorage over the platform preferences', () => {
  // Each value comes back as the kind it was stored as, from a fresh instance (the store outlives it).
  test.each<[string, LocalStorageValue, { string?: string; int?: number; bool?: boolean }]>([
    [LocalStorage.termsOfUseDate, '2024-04-01', { string: '2024-04-01' }],
    [LocalStorage.tempAccountId, '', { string: '' }],
    [LocalStorage.tempAccountId, '09012345678', { string: '09012345678' }],
    [LocalStorage.termsOfUseDate, '3', { string: '3' }],
    [LocalStorage.termsOfUseDate, 'true', { string: 'true' }],
    [LocalStorage.termUseCategoryId, 3, { int: 3 }],
    [LocalStorage.termUseCategoryId, 0, { int: 0 }],
    [LocalStorage.termUseCategoryId, -12, { int: -12 }],
    [LocalStorage.isPasscodeSet, true, { bool: true }],
    [LocalStorage.isPasscodeSet, false, { bool: false }],
  ])('%s = %p round-trips as its own kind', async (key, value, expected) => {
    await expect(new LocalStorageImpl().save(key, value)).resolves.toBe(true);
    // A second instance does the reading, so the kind has to come from what was stored and not
    // from anything the writer remembers.
    const storage = new LocalStorageImpl();
    await expect(storage.get(key)).resolves.toBe(value);
    // A row names just the getter that matches its kind; the others must answer undefined. For the
    // stored 3, `getInt` gives 3 while `getString` and `getBool` give undefined, and the text '3'
    // does the reverse for the first two.
    await expect(storage.getString(key)).resolves.toBe(expected.string);
    await expect(storage.getInt(key)).resolves.toBe(expected.int);
    await expect(storage.getBool(key)).resolves.toBe(expected.bool);
  });

  test('an absent key answers nothing, and remove takes a key away', async () => {
    const storage = new LocalStorageImpl();
    await expect(storage.get(LocalStorage.splashLoaded)).resolves.toBeUndefined();
    // False is stored on purpose: a removed flag must read as undefined, which a mere falsy check
    // could not tell from the stored value.
    await storage.save(LocalStorage.splashLoaded, false);
    await expect(storage.remove(LocalStorage.splashLoaded)).resolves.toBe(true);
    await expect(storage.getBool(LocalStorage.splashLoaded)).resolves.toBeUndefined();
  });

  // The values are typed unknown and cast at the call, because the compiler would refuse most of
  // them. The exception is 1.5, which is a valid `number` to the type system and is turned away at
  // run time by the integer check.
  test.each<[unknown, string]>([
    [[1, 2], 'Failed to save isPasscodeSet: [1, 2]\nError: Type Array is undefined'],
    [1.5, 'Failed to save isPasscodeSet: 1.5\nError: Type Double is undefined'],
    [null, 'Failed to save isPasscodeSet: null\nError: Type Null is undefined'],
    [undefined, 'Failed to save isPasscodeSet: undefined\nError: Type Undefined is undefined'],
    [new Date(0), expect.stringContaining('Error: Type Date is undefined') as unknown as string],
  ])('saving %p fails and stores nothing', async (value, message) => {
    const storage = new LocalStorageImpl();
    // The promise is kept and awaited twice, so the save runs once and both expectations look at
    // the same rejection.
    const failure = storage.save(LocalStorage.isPasscodeSet, value as LocalStorageValue);
    await expect(failure).rejects.toBeInstanceOf(LocalStorageException);
    await expect(failure).rejects.toHaveProperty('message', message);
    // The kind is checked before a setter is called, so a refused value leaves the key absent.
    await expect(storage.get(LocalStorage.isPasscodeSet)).resolves.toBeUndefined();
  });

  test('clearSession removes the session keys and keeps the rest', async () => {
    const storage = new LocalStorageImpl();
    const kept: Record<string, LocalStorageValue> = {
      [LocalStorage.confirmUseVelmora]: true,
      [LocalStorage.isFirstTimeOpenApp]: true,
      [LocalStorage.isFirstTimeLogin]: false,
      [LocalStorage.splashLoaded]: false,
      [LocalStorage.tempAccountId]: 'a@example.com',
      [LocalStorage.tutorialData]: '{"tutorial_status":[]}',
      [LocalStorage.onboardingData]: '{"onboarding_status":[]}',
    };
    // These are the five keys of `LocalStorage.sessionKeys`, written out by hand; a key added to
    // that list needs an entry here to be covered.
    const cleared: Record<string, LocalStorageValue> = {
      [LocalStorage.isRegisteredVelmora]: true,
      [LocalStorage.isPasscodeSet]: true,
      [LocalStorage.lastTimeOpenUseFullInfo]: '2024-05-01T10:00:00.000',
      [LocalStorage.termsOfUseDate]: '1.0',
      [LocalStorage.termUseCategoryId]: 2,
    };
    for (const [key, value] of Object.entries({ ...kept, ...cleared })) await storage.save(key, value);

    await expect(storage.clearSession()).resolves.toBe(true);

    // `toBe` matters for the flags kept as false: a key removed by mistake would give undefined
    // and fail.
    for (const [key, value] of Object.entries(kept)) await expect(storage.get(key)).resolves.toBe(value);
    for (const key of Object.keys(cleared)) await expect(storage.get(key)).resolves.toBeUndefined();
  });

  test.each([
    ['get', (s: LocalStorage) => s.get(LocalStorage.isPasscodeSet)],
    ['save', (s: LocalStorage) => s.save(LocalStorage.isPasscodeSet, true)],
    ['remove', (s: LocalStorage) => s.remove(LocalStorage.isPasscodeSet)],
    ['clearSession', (s: LocalStorage) => s.clearSession()],
  ])('a platform failure in %s comes out as a LocalStorageException carrying it', async (_name, operation) => {
    const store = new FakePreferencesStore();
    // This key is one of the session keys, so the same setting also makes `clearSession` fail, not
    // just the three calls that name the key.
    store.failOn(LocalStorage.isPasscodeSet);
    const failure = operation(new LocalStorageImpl(store));
    await expect(failure).rejects.toBeInstanceOf(LocalStorageException);
    await expect(failure).rejects.toHaveProperty('cause.message', expect.stringContaining('isPasscodeSet'));
  });
});
