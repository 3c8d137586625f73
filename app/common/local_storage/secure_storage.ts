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

  /**
   * Read on every request: kept in memory once read (a read costs a decryption in the browser),
   * written through on every change and dropped with the session. The store stays the only copy
   * that outlives the process.
   */
  static readonly tokenKeys: ReadonlySet<string> = new Set([
    SecureStorage.idToken,
    SecureStorage.accessToken,
    SecureStorage.refreshToken,
  ]);

  /** A token's settled value, or the one read in flight that every caller shares. */
  private readonly tokens = new Map<string, Promise<string | undefined>>();
  /** What a caller made of a token's value (its expiry), kept beside the value it was made from. */
  private readonly derived = new Map<string, { from: Promise<string | undefined>; derive: unknown; value: unknown }>();
  /** Counts the changes begun per token: only the last one begun keeps its value. */
  private readonly changes = new Map<string, number>();

  constructor(private readonly store: EncryptedStore) {}

  /** The stored text; undefined when the key is absent. */
  get(key: string): Promise<string | undefined> {
    if (!SecureStorage.tokenKeys.has(key)) return this.read(key);
    const kept = this.tokens.get(key);
    if (kept) return kept;
    const reading = this.read(key);
    this.tokens.set(key, reading);
    // A failed read is not kept: the next one asks the store again.
    reading.catch(() => {
      if (this.tokens.get(key) === reading) this.tokens.delete(key);
    });
    return reading;
  }

  /**
   * What `derive` makes of the key's value. For a token it is made once per change of the token and
   * dropped with it; `derive` must be one function for one meaning (it is part of what is kept).
   */
  async getDerived<T>(key: string, derive: (value: string | undefined) => T): Promise<T> {
    const from = this.get(key);
    const kept = this.derived.get(key);
    if (kept && kept.from === from && kept.derive === derive) return kept.value as T;
    const value = derive(await from);
    if (SecureStorage.tokenKeys.has(key) && this.tokens.get(key) === from) this.derived.set(key, { from, derive, value });
    return value;
  }

  /** Stores the value's text form. */
  async save(key: string, value: string | number | boolean): Promise<void> {
    const text = String(value);
    const change = this.beginChange(key);
    await this.settle(key, change, text, () => this.run(`write ${key}`, () => this.store.write(key, text)));
  }

  /** Deletes the key when it is present; a missing key is not an error. */
  async deleteItem(key: string): Promise<void> {
    const change = this.beginChange(key);
    await this.settle(key, change, undefined, () => this.run(`delete ${key}`, () => this.store.delete(key)));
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

  private read(key: string): Promise<string | undefined> {
    return this.run(`read ${key}`, () => this.store.read(key));
  }

  private changeOf(key: string): number {
    return this.changes.get(key) ?? 0;
  }

  /** Forgets the kept token at once: until the store has the change, it is asked again. */
  private beginChange(key: string): number {
    if (!SecureStorage.tokenKeys.has(key)) return 0;
    const change = this.changeOf(key) + 1;
    this.changes.set(key, change);
    this.tokens.delete(key);
    this.derived.delete(key);
    return change;
  }

  /**
   * Runs the change; once the store has it, keeps what the store now holds, unless a later change
   * has begun meanwhile. After a failure nothing is kept: what the store holds is then not known.
   */
  private async settle(key: string, change: number, value: string | undefined, action: () => Promise<void>): Promise<void> {
    const current = () => SecureStorage.tokenKeys.has(key) && this.changeOf(key) === change;
    try {
      await action();
    } catch (error) {
      if (current()) this.tokens.delete(key);
      throw error;
    }
    if (current()) this.tokens.set(key, Promise.resolve(value));
  }

  private async run<T>(what: string, action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch (error) {
      throw new SecureStorageException(`Failed to ${what}`, error);
    }
  }
}
