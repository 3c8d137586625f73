/*
 * Checks how completion of the tutorial and of the home guide is stored for each user, from the
 * repository down to the stored JSON. The repository takes the user's id from secure storage and
 * the service keeps a list of entries in plain local storage, one record per step. Most tests seed
 * a record, call the repository and compare the stored text afterwards. The last block calls the
 * service directly to cover overlapping and failing updates.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageManagementService } from '#/application/services/local_storage_management/local_storage_management_service';
import { LocalStorage } from '#/common/local_storage/local_storage';
import { LocalStorageImpl } from '#/common/local_storage/local_storage_impl';
import { SecureStorage } from '#/common/local_storage/secure_storage';
import { BaseError } from '#/infrastructure/network/base_error';
import { Result } from '#/infrastructure/network/result';
import { FakeEncryptedStore } from '#test/fakes/fake_encrypted_store';
import { FakePreferencesStore } from '#test/fakes/fake_preferences_store';

import { LocalStorageManagementRepoImpl } from './local_storage_management_repo_impl';

/**
 * One expected value serves all failures, because the repository does not tell an unreadable
 * record from a failing store.
 */
const systemError = Result.err(
  BaseError.httpUnknownError('何らかのエラーが発生しました。お手数ですが再度通信を行ってください。'),
);

/**
 * Leaving out the id models a device without a login. Leaving out the preferences makes
 * LocalStorageImpl use its default store, which stored() reads as well.
 */
function setUp(tarnelId?: string, preferences?: FakePreferencesStore) {
  const encrypted = new FakeEncryptedStore(tarnelId === undefined ? {} : { [SecureStorage.tarnelId]: tarnelId });
  const localStorage = new LocalStorageImpl(preferences);
  const service = new LocalStorageManagementService(localStorage);
  const repo = new LocalStorageManagementRepoImpl(service, new SecureStorage(encrypted));
  return { encrypted, localStorage, service, repo };
}

/**
 * Reads through a separate LocalStorageImpl, so it sees what was really written. A missing record
 * fails the test, because the text 'undefined' is not JSON.
 */
const stored = async (key: string) => JSON.parse(String(await new LocalStorageImpl().get(key)));

// The default store outlives a single test, so records from the previous one have to be cleared.
beforeEach(() => AsyncStorage.clear());

// The tutorial and the home guide are kept the same way, each in its own record.
describe.each([
  {
    step: 'tutorial',
    key: LocalStorage.tutorialData,
    list: 'tutorial_status',
    complete: (r: LocalStorageManagementRepoImpl) => r.completeTutorial(),
    ask: (r: LocalStorageManagementRepoImpl) => r.isTutorialCompleted(),
    other: LocalStorage.onboardingData,
  },
  {
    step: 'home guide',
    key: LocalStorage.onboardingData,
    list: 'onboarding_status',
    complete: (r: LocalStorageManagementRepoImpl) => r.completeOnboarding(),
    ask: (r: LocalStorageManagementRepoImpl) => r.isOnboardingCompleted(),
    other: LocalStorage.tutorialData,
  },
])('per-user completion of the $step', ({ key, list, complete, ask, other }) => {
  // The first question creates the empty record. The second runs over a record holding only
  // another user, which must neither count for hash-a nor be changed by asking.
  test('a user without an entry has not completed it; asking stores the empty record and nothing else', async () => {
    const { repo } = setUp('hash-a');
    await expect(ask(repo)).resolves.toEqual(Result.ok(false));
    expect(await stored(key)).toEqual({ [list]: [] });
    await new LocalStorageImpl().save(key, JSON.stringify({ [list]: [{ tarnel_id: 'hash-b', is_completed: true }] }));
    await expect(ask(repo)).resolves.toEqual(Result.ok(false));
    expect(await stored(key)).toEqual({ [list]: [{ tarnel_id: 'hash-b', is_completed: true }] });
  });

  // The second completion must update the existing entry; appending again would leave hash-a in
  // the list twice.
  test('completing twice leaves one completed entry for the user, after the others', async () => {
    await new LocalStorageImpl().save(key, JSON.stringify({ [list]: [{ tarnel_id: 'hash-b', is_completed: true }] }));
    const { repo } = setUp('hash-a');
    await expect(complete(repo)).resolves.toEqual(Result.ok(true));
    await expect(complete(repo)).resolves.toEqual(Result.ok(true));
    await expect(ask(repo)).resolves.toEqual(Result.ok(true));
    expect(await stored(key)).toEqual({
      [list]: [
        { tarnel_id: 'hash-b', is_completed: true },
        { tarnel_id: 'hash-a', is_completed: true },
      ],
    });
    // Completing one step must not create the record of the other.
    await expect(new LocalStorageImpl().get(other)).resolves.toBeUndefined();
  });

  // The entry of hash-a stays first, so completing replaces it where it stands. The explicit false
  // of hash-b has to survive the rewrite.
  test('an entry without "is_completed" counts as not completed, and completing it replaces it in place', async () => {
    const entries = [{ tarnel_id: 'hash-a' }, { tarnel_id: 'hash-b', is_completed: false }];
    await new LocalStorageImpl().save(key, JSON.stringify({ [list]: entries }));
    const { repo } = setUp('hash-a');
    await expect(ask(repo)).resolves.toEqual(Result.ok(false));
    await complete(repo);
    expect(await stored(key)).toEqual({
      [list]: [
        { tarnel_id: 'hash-a', is_completed: true },
        { tarnel_id: 'hash-b', is_completed: false },
      ],
    });
  });

  test('before any login the record is kept under the empty id', async () => {
    const { repo } = setUp(undefined);
    await complete(repo);
    expect(await stored(key)).toEqual({ [list]: [{ tarnel_id: '', is_completed: true }] });
    // A completion recorded before login is not passed on to the user who logs in later.
    await expect(ask(setUp('hash-a').repo)).resolves.toEqual(Result.ok(false));
  });

  // The wrong-shape text names both lists, so it is unreadable for either step. The last two rows
  // are valid JSON with one bad field, which is enough to reject the whole record.
  test.each([
    ['not JSON', '{"tutorial'],
    ['the wrong shape', '{"tutorial_status": 3, "onboarding_status": 3}'],
    ['an id that is not a text', JSON.stringify({ [list]: [{ tarnel_id: 7, is_completed: true }] })],
    ['a flag that is not a boolean', JSON.stringify({ [list]: [{ tarnel_id: 'hash-a', is_completed: 'yes' }] })],
  ])('a stored record with %s answers the system error and is left as it was', async (_what, text) => {
    await new LocalStorageImpl().save(key, text);
    const { repo } = setUp('hash-a');
    await expect(ask(repo)).resolves.toEqual(systemError);
    await expect(complete(repo)).resolves.toEqual(systemError);
    // The text must be identical: completing over an unreadable record would otherwise wipe the
    // entries of other users.
    await expect(new LocalStorageImpl().get(key)).resolves.toBe(text);
  });

  test('a failing store, encrypted or plain, answers the system error', async () => {
    const broken = setUp('hash-a');
    // The id is read from the encrypted store, so a failure there has to surface as an error and
    // not as "not completed".
    broken.encrypted.failOn(SecureStorage.tarnelId);
    await expect(ask(broken.repo)).resolves.toEqual(systemError);

    const preferences = new FakePreferencesStore();
    // Only writing fails, so the read before it succeeds and the error comes from saving.
    preferences.failOn(key, ['set']);
    const { repo } = setUp('hash-a', preferences);
    await expect(complete(repo)).resolves.toEqual(systemError);
  });
});

describe('overlapping updates of one record', () => {
  test('two users completing at once are both kept, also when a first read runs alongside', async () => {
    const { service } = setUp();
    // An update reads the list, changes it and writes it back. If two ran interleaved, both would
    // start from an empty list and the later write would drop the other user. The question for
    // hash-c is included because asking can write too: its empty record must not land on top of
    // the completions.
    await Promise.all([
      service.isOnboardingCompleted('hash-c'),
      service.completeOnboarding('hash-a'),
      service.completeOnboarding('hash-b'),
      service.completeTutorial('hash-a'),
    ]);
    // The entries stand in the order of the calls, and hash-c gets none because it only asked.
    expect(await stored(LocalStorage.onboardingData)).toEqual({
      onboarding_status: [
        { tarnel_id: 'hash-a', is_completed: true },
        { tarnel_id: 'hash-b', is_completed: true },
      ],
    });
    expect(await stored(LocalStorage.tutorialData)).toEqual({
      tutorial_status: [{ tarnel_id: 'hash-a', is_completed: true }],
    });
  });

  test('a failed update does not block the next one', async () => {
    const preferences = new FakePreferencesStore({ [LocalStorage.tutorialData]: 'not json' });
    const { service } = setUp(undefined, preferences);
    // The service rejects here; turning that into the system error is left to the repository.
    await expect(service.completeTutorial('hash-a')).rejects.toThrow();
    // Repairs the record directly in the store, so the next update has something readable.
    await preferences.setString(LocalStorage.tutorialData, '{"tutorial_status":[]}');
    // The same service instance is used again on purpose, so anything the failed update left
    // behind in it would show.
    await service.completeTutorial('hash-a');
    await expect(service.isTutorialCompleted('hash-a')).resolves.toBe(true);
  });
});
