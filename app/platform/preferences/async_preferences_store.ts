import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore, PreferenceValue } from './preferences_store';

// The browser shares one storage area per origin; the prefix keeps our keys apart from anything else there.
const prefix = 'velnote.';

/**
 * Preferences over AsyncStorage (a file on Android, localStorage in the browser). Each value is kept as
 * its JSON literal, so a text "3", the integer 3 and the boolean true stay distinct.
 */
export class AsyncPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<PreferenceValue | undefined> {
    const raw = await AsyncStorage.getItem(prefix + key);
    if (raw === null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      return undefined;
    }
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    return undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  async remove(key: string): Promise<boolean> {
    await AsyncStorage.removeItem(prefix + key);
    return true;
  }

  async removeAll(keys: readonly string[]): Promise<boolean> {
    await AsyncStorage.multiRemove(keys.map((k) => prefix + k));
    return true;
  }

  private async put(key: string, value: PreferenceValue): Promise<boolean> {
    await AsyncStorage.setItem(prefix + key, JSON.stringify(value));
    return true;
  }
}
