/*
 * Stores text, safe integers and booleans in a platform preferences store and reads them back by
 * kind. Store access goes through `_doWork`, which gives callers a single exception type. The
 * typed getters build on `get` and answer undefined when the stored kind differs, so a mismatch is
 * not an error.
 */
import { AsyncPreferencesStore } from '../../platform/preferences/async_preferences_store';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { LocalStorage, type LocalStorageValue } from './local_storage';
import { LocalStorageException } from './local_storage_exception';

/**
 * Arrays are tested before objects because `typeof` calls both 'object'. `save` stores safe
 * integers before asking for a name, so a number arriving from there is a fraction, NaN, an
 * infinity or an integer beyond the safe range.
 */
function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'number') return 'Double';
  // An object made without a prototype has no constructor, hence the fallback.
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * Nested arrays keep their brackets: [1, [2, 3]] gives "[1, [2, 3]]", where `String` alone would
 * give "1,2,3".
 */
function valueText(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(valueText).join(', ')}]` : String(value);
}

export class LocalStorageImpl extends LocalStorage {
  constructor(private readonly store: PreferencesStore = new AsyncPreferencesStore()) {
    super();
  }

  save(key: string, value: LocalStorageValue): Promise<boolean> {
    return this._doWork(async (store) => {
      try {
        // The `await` keeps a rejected setter inside this `try`; returning the bare promise would
        // skip the catch below and lose the key from the message.
        if (typeof value === 'string') return await store.setString(key, value);
        if (typeof value === 'number' && Number.isSafeInteger(value)) return await store.setInt(key, value);
        if (typeof value === 'boolean') return await store.setBool(key, value);
        throw new Error(`Type ${typeName(value)} is undefined`);
      } catch (error) {
        const underlying = error instanceof Error ? error.message : String(error);
        throw new Error(`Failed to save ${key}: ${valueText(value)}\nError: ${underlying}`);
      }
    });
  }

  get<T extends LocalStorageValue = LocalStorageValue>(key: string): Promise<T | undefined> {
    // The cast checks nothing: `T` is the caller's claim, and the typed getters test the value at
    // run time instead.
    return this._doWork(async (store) => (await store.get(key)) as T | undefined);
  }

  async getString(key: string): Promise<string | undefined> {
    const value = await this.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const value = await this.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  remove(key: string): Promise<boolean> {
    return this._doWork((store) => store.remove(key));
  }

  clearSession(): Promise<boolean> {
    return this._doWork((store) => store.removeAll(LocalStorage.sessionKeys));
  }

  /** Runs an action on the platform store; every failure comes out as a `LocalStorageException`. */
  async _doWork<T>(action: (store: PreferencesStore) => Promise<T>): Promise<T> {
    try {
      // Awaiting here, not just returning, is what lets the catch see a rejected action.
      return await action(this.store);
    } catch (error) {
      // An exception already of this type passes through as it is, so its cause stays one level
      // down.
      throw error instanceof LocalStorageException ? error : new LocalStorageException(error);
    }
  }
}
