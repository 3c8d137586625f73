import { FakeEncryptedStore } from '../../../test/fakes/fake_encrypted_store';
import { SecureStorage } from './secure_storage';
import { SecureStorageException } from './secure_storage_exception';

describe('SecureStorage', () => {
  test.each<[string, string | number | boolean, string]>([
    [SecureStorage.idToken, 'eyJhbGciOi.payload.sig', 'eyJhbGciOi.payload.sig'],
    [SecureStorage.passcode, '0123', '0123'],
    [SecureStorage.tarnelId, '', ''],
    [SecureStorage.passcode, 1234, '1234'],
    [SecureStorage.tempPassword, true, 'true'],
  ])('%s saved as %p reads back as the text %p', async (key, value, text) => {
    const store = new FakeEncryptedStore();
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
    store.failOn(SecureStorage.idToken);
    const storage = new SecureStorage(store);
    const failure = operation(storage);
    await expect(failure).rejects.toBeInstanceOf(SecureStorageException);
    await expect(failure).rejects.toHaveProperty('message', expect.stringContaining('id_token'));
    await expect(failure).rejects.toHaveProperty('message', expect.not.stringContaining('secret-token-value'));
    await expect(storage.get(SecureStorage.passcode)).resolves.toBe('1111');
  });
});
