import { Platform } from 'react-native';

import { ExpoEncryptedStore } from './expo_encrypted_store';
import { MemoryEncryptedStore } from './memory_encrypted_store';

/** The device's encrypted key-value store: text values only. */
export interface EncryptedStore {
  containsKey(key: string): Promise<boolean>;
  /** The value, or undefined when the key is absent. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Android gets the keystore-backed store; the browser build keeps its values in memory only. */
export function createEncryptedStore(): EncryptedStore {
  return Platform.OS === 'web' ? new MemoryEncryptedStore() : new ExpoEncryptedStore();
}
