/** The device's encrypted key-value store: text values only. A class, so that the registry can hold it. */
export abstract class EncryptedStore {
  /** The value, or undefined when the key is absent. */
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  /** Deleting an absent key does nothing. */
  abstract delete(key: string): Promise<void>;
}
