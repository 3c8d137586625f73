/*
 * Exercises the encrypted session store over an in-memory fake: text round trips, sign-out,
 * failure reporting, and the copies of tokens and derived values held in memory. The fake's call
 * log shows how often the store was asked, and its snapshot shows what was persisted. A subclass
 * that holds back reads of one key creates the overlap between a pending read and a sign-out.
 */
import { FakeEncryptedStore } from '#test/fakes/fake_encrypted_store';

import { SecureStorage } from './secure_storage';
import { SecureStorageException } from './secure_storage_exception';

describe('SecureStorage', () => {
  // Columns are the key, the value saved and the text expected back. The original kind is not
  // kept: the number 1234 returns as '1234' and true as 'true'.
  test.each<[string, string | number | boolean, string]>([
    [SecureStorage.idToken, 'eyJhbGciOi.payload.sig', 'eyJhbGciOi.payload.sig'],
    [SecureStorage.passcode, '0123', '0123'],
    [SecureStorage.tarnelId, '', ''],
    [SecureStorage.passcode, 1234, '1234'],
    [SecureStorage.tempPassword, true, 'true'],
  ])('%s saved as %p reads back as the text %p', async (key, value, text) => {
    const store = new FakeEncryptedStore();
    // Saving and reading use separate instances because a saved token stays in the writer's
    // memory; only a new instance proves that the text reached the store.
    await new SecureStorage(store).save(key, value);
    await expect(new SecureStorage(store).get(key)).resolves.toBe(text);
  });

  test('a missing key reads as nothing and deleting it does nothing', async () => {
    const store = new FakeEncryptedStore();
    const storage = new SecureStorage(store);
    await expect(storage.get(SecureStorage.refreshToken)).resolves.toBeUndefined();
    await expect(storage.deleteItem(SecureStorage.refreshToken)).resolves.toBeUndefined();
    expect(store.snapshot()).toEqual({});
  });

  test('clearSession deletes the five session keys in order and keeps the sign-up password', async () => {
    const all = Object.fromEntries(
      [...SecureStorage.sessionKeys, SecureStorage.tempPassword].map((key) => [key, `value of ${key}`]),
    );
    const store = new FakeEncryptedStore(all);
    await new SecureStorage(store).clearSession();
    expect(store.snapshot()).toEqual({ [SecureStorage.tempPassword]: `value of ${SecureStorage.tempPassword}` });
    // The deletions are awaited one by one, so the log shows the order of `sessionKeys`. The names
    // are spelled out here, so renaming a stored key or reordering the list fails this test.
    expect(store.calls.filter((c) => c.startsWith('delete'))).toEqual([
      'delete id_token',
      'delete access_token',
      'delete refresh_token',
      'delete passcode',
      'delete tarnelId',
    ]);
  });

  test('a key that cannot be deleted does not keep the others: all are tried, then the failure is raised', async () => {
    const store = new FakeEncryptedStore(Object.fromEntries(SecureStorage.sessionKeys.map((k) => [k, 'x'])));
    // The access token is second of the five keys, so the three after it show that the loop
    // carries on past a failure.
    store.failOn(SecureStorage.accessToken, ['delete']);
    await expect(new SecureStorage(store).clearSession()).rejects.toBeInstanceOf(SecureStorageException);
    expect(Object.keys(store.snapshot())).toEqual([SecureStorage.accessToken]);
  });

  test.each([
    ['get', (s: SecureStorage) => s.get(SecureStorage.idToken)],
    ['save', (s: SecureStorage) => s.save(SecureStorage.idToken, 'secret-token-value')],
    ['deleteItem', (s: SecureStorage) => s.deleteItem(SecureStorage.idToken)],
  ])('a store failure in %s names the key, never the value, and spares other keys', async (_name, operation) => {
    const store = new FakeEncryptedStore({ [SecureStorage.idToken]: 'secret-token-value', [SecureStorage.passcode]: '1111' });
    // No operations are listed, so the failure has to cover read, write and delete alike for the
    // three rows.
    store.failOn(SecureStorage.idToken);
    const storage = new SecureStorage(store);
    const failure = operation(storage);
    await expect(failure).rejects.toBeInstanceOf(SecureStorageException);
    // The message is built from the verb and the key, for example "Failed to write id_token", with
    // the store's own error passed along separately.
    await expect(failure).rejects.toHaveProperty('message', expect.stringContaining('id_token'));
    await expect(failure).rejects.toHaveProperty('message', expect.not.stringContaining('secret-token-value'));
    await expect(storage.get(SecureStorage.passcode)).resolves.toBe('1111');
  });
});

/** A store whose reads of one key wait until the test lets them through. */
class HeldReadStore extends FakeEncryptedStore {
  /**
   * Resolvers of the reads now waiting, one for each held call.
   */
  private held: (() => void)[] = [];

  constructor(
    initial: Record<string, string>,
    private readonly heldKey: string,
  ) {
    super(initial);
  }

  /**
   * The value is fetched before the wait, so a deletion made during the wait does not change what
   * the held read answers. That reproduces a read which saw the old token and finishes late.
   */
  override async read(key: string): Promise<string | undefined> {
    const value = await super.read(key);
    if (key === this.heldKey) await new Promise<void>((resolve) => this.held.push(resolve));
    return value;
  }

  release(): void {
    // `splice(0)` empties the list while handing it over, so one release frees just the reads
    // waiting at that moment and a later read waits for the next release.
    this.held.splice(0).forEach((resolve) => resolve());
  }
}

describe('SecureStorage keeps the tokens in memory', () => {
  const reads = (store: FakeEncryptedStore, key: string) => store.calls.filter((c) => c === `read ${key}`).length;
  const tokens = {
    [SecureStorage.idToken]: 'id-1',
    [SecureStorage.accessToken]: 'access-1',
    [SecureStorage.refreshToken]: 'refresh-1',
  };

  test('each token is read from the store once, concurrent readers included', async () => {
    const store = new FakeEncryptedStore(tokens);
    const storage = new SecureStorage(store);
    // In the first round the two ID token calls overlap and share one pending read; the following
    // rounds are answered from memory. Seven ID and refresh token calls plus three for the access
    // token thus cost one store read per key.
    for (let round = 0; round < 3; round++) {
      await expect(
        Promise.all([
          storage.get(SecureStorage.idToken),
          storage.get(SecureStorage.idToken),
          storage.get(SecureStorage.accessToken),
        ]),
      ).resolves.toEqual(['id-1', 'id-1', 'access-1']);
    }
    await expect(storage.get(SecureStorage.refreshToken)).resolves.toBe('refresh-1');
    expect([SecureStorage.idToken, SecureStorage.accessToken, SecureStorage.refreshToken].map((k) => reads(store, k))).toEqual([
      1, 1, 1,
    ]);
  });

  test('a change is written through to the store and read back from memory', async () => {
    const store = new FakeEncryptedStore(tokens);
    const storage = new SecureStorage(store);
    // This is the one store read counted below; the read after the save must be served by the
    // value that the save left in memory.
    await storage.get(SecureStorage.idToken);
    await storage.save(SecureStorage.idToken, 'id-2');
    expect(store.snapshot()[SecureStorage.idToken]).toBe('id-2');
    await expect(storage.get(SecureStorage.idToken)).resolves.toBe('id-2');
    expect(reads(store, SecureStorage.idToken)).toBe(1);
    // What survives a restart is the store's copy.
    await expect(new SecureStorage(store).get(SecureStorage.idToken)).resolves.toBe('id-2');
  });

  test('after clearSession no token of the old session is answered, even one whose read was in flight', async () => {
    const store = new HeldReadStore(tokens, SecureStorage.accessToken);
    const storage = new SecureStorage(store);
    // Together the three tokens cover the states a sign-out can meet: the ID token is already in
    // memory, the access token is still being read, and the refresh token has not been asked for.
    await storage.get(SecureStorage.idToken);
    const inFlight = storage.get(SecureStorage.accessToken);
    await storage.clearSession();
    store.release();
    // The early caller still gets the old token, since it holds its own promise. The rule is about
    // calls made after the sign-out.
    await expect(inFlight).resolves.toBe('access-1');
    // The deletion left a settled undefined in memory for this token, and the late read does not
    // overwrite it, so this call is answered without asking the store.
    const after = storage.get(SecureStorage.accessToken);
    store.release();
    await expect(
      Promise.all([storage.get(SecureStorage.idToken), after, storage.get(SecureStorage.refreshToken)]),
    ).resolves.toEqual([undefined, undefined, undefined]);
  });

  test.each([
    ['read', (s: SecureStorage) => s.get(SecureStorage.idToken)],
    ['write', (s: SecureStorage) => s.save(SecureStorage.idToken, 'id-2')],
    ['delete', (s: SecureStorage) => s.deleteItem(SecureStorage.idToken)],
  ] as const)('after a failed %s the store is asked again', async (operation, act) => {
    const store = new FakeEncryptedStore(tokens);
    const storage = new SecureStorage(store);
    // The read row must start with nothing in memory, or `get` would answer without reaching the
    // failing store. The other rows load the token first, to show that a failed change drops the
    // kept value.
    if (operation !== 'read') await storage.get(SecureStorage.idToken);
    store.failOn(SecureStorage.idToken, [operation]);
    await expect(act(storage)).rejects.toBeInstanceOf(SecureStorageException);
    // An empty list of operations lifts the failure, so the next read can succeed.
    store.failOn(SecureStorage.idToken, []);
    // Counted after the failure, so the attempt that failed does not affect the expected increase
    // of one.
    const before = reads(store, SecureStorage.idToken);
    await expect(storage.get(SecureStorage.idToken)).resolves.toBe('id-1');
    expect(reads(store, SecureStorage.idToken)).toBe(before + 1);
  });
});

// Follows one derivation through a repeat, a token change and a sign-out, recording each call of
// the function beside the results it gives.
test('what is derived from a token is made once per change of the token and goes with the session', async () => {
  const store = new FakeEncryptedStore({ [SecureStorage.idToken]: 'id-1' });
  const storage = new SecureStorage(store);
  const made: (string | undefined)[] = [];
  // One function object serves all the calls, because a kept result is reused only for the same
  // function; a new arrow function per call would be run each time.
  const derive = (value: string | undefined) => {
    made.push(value);
    return `made of ${value}`;
  };
  const results = [
    await storage.getDerived(SecureStorage.idToken, derive),
    await storage.getDerived(SecureStorage.idToken, derive),
  ];
  await storage.save(SecureStorage.idToken, 'id-2');
  results.push(await storage.getDerived(SecureStorage.idToken, derive), await storage.getDerived(SecureStorage.idToken, derive));
  await storage.clearSession();
  // After the sign-out the token's value is undefined, and the function is still called with it,
  // so it has to cope with an absent token.
  results.push(await storage.getDerived(SecureStorage.idToken, derive));
  expect(results).toEqual(['made of id-1', 'made of id-1', 'made of id-2', 'made of id-2', 'made of undefined']);
  // Five requests lead to three derivations: one for 'id-1', one for 'id-2' and one for the absent
  // token.
  expect(made).toEqual(['id-1', 'id-2', undefined]);
});
