/** Plain preferences keep exactly three kinds of value, and give each back as the kind it was stored as. */
export type PreferenceValue = string | number | boolean;

export interface PreferencesStore {
  /** The stored value, or undefined when the key is absent. */
  get(key: string): Promise<PreferenceValue | undefined>;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes all the keys in one step. */
  removeAll(keys: readonly string[]): Promise<boolean>;
}
