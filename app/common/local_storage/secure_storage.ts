import type { EncryptedStore } from '../../platform/secure_store/encrypted_store';
import { SecureStorageException } from './secure_storage_exception';

/** The encrypted store of the session: tokens, passcode, hashed user id and the pending sign-up password. */
export class SecureStorage {
  static readonly idToken = 'id_token';
  static readonly accessToken = 'access_token';
  static readonly refreshToken = 'refresh_token';
  static readonly passcode = 'passcode';
  /** Lower-case hex SHA-256 of the ID token's user id. */
  static readonly tarnelId = 'tarnelId';
  /** The password typed at sign-up, until the code is confirmed. */
  static readonly tempPassword = 'tempPassword';

  /** Deleted by a sign-out, in this order. */
  static readonly sessionKeys: readonly string[] = [
    SecureStorage.idToken,
    SecureStorage.accessToken,
    SecureStorage.refreshToken,
    SecureStorage.passcode,
    SecureStorage.tarnelId,
  ];

  constructor(private readonly store: EncryptedStore) {}

  /** The stored text; undefined when the key is absent. */
  get(key: string): Promise<string | undefined> {
    return this.run(`read ${key}`, () => this.store.read(key));
  }

  /** Stores the value's text form. */
  save(key: string, value: string | number | boolean): Promise<void> {
    return this.run(`write ${key}`, () => this.store.write(key, String(value)));
  }

  /** Deletes the key when it is present; a missing key is not an error. */
  deleteItem(key: string): Promise<void> {
    return this.run(`delete ${key}`, () => this.store.delete(key));
  }

  /**
   * Deletes the session keys one after the other. A key that cannot be deleted does not keep the
   * following ones: all are tried, then the first failure is raised.
   */
  async clearSession(): Promise<void> {
    let firstFailure: unknown;
    for (const key of SecureStorage.sessionKeys) {
      try {
        await this.deleteItem(key);
      } catch (error) {
        firstFailure ??= error;
      }
    }
    if (firstFailure !== undefined) throw firstFailure;
  }

  private async run<T>(what: string, action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (error) {
      throw new SecureStorageException(`Failed to ${what}`, error);
    }
  }
}
