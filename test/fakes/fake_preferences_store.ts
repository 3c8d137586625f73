/*
 * Keeps preferences in one map and, in a second, the operations that must fail for each key. The
 * typed setters all go through the private `set`, so failing `set` on a key covers strings,
 * numbers and booleans alike. Reads, writes and removals call `check` first, so a failed call
 * leaves the values as they were.
 */
import type { PreferencesStore, PreferenceValue } from '../../app/platform/preferences/preferences_store';

type Operation = 'get' | 'set' | 'remove';

/** Test double: preferences in memory that can be told to fail on chosen keys. */
export class FakePreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();
  private readonly failures = new Map<string, Set<Operation>>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * A second call for the same key replaces the first, so an empty list makes the key work again.
   */
  failOn(key: string, operations: Operation[] = ['get', 'set', 'remove']): void {
    this.failures.set(key, new Set(operations));
  }

  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }

  async get(key: string): Promise<PreferenceValue | undefined> {
    this.check('get', key);
    return this.values.get(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.check('remove', key);
    this.values.delete(key);
    return true;
  }

  /**
   * Every key is checked before any is deleted, so one failing key leaves them all in place.
   */
  async removeAll(keys: readonly string[]): Promise<boolean> {
    for (const key of keys) this.check('remove', key);
    for (const key of keys) this.values.delete(key);
    return true;
  }

  private async set(key: string, value: PreferenceValue): Promise<boolean> {
    this.check('set', key);
    this.values.set(key, value);
    return true;
  }

  private check(operation: Operation, key: string): void {
    if (this.failures.get(key)?.has(operation)) throw new Error(`preferences: ${operation} of ${key} failed`);
  }
}
