import { Platform } from 'react-native';

import type { EncryptedStore } from './encrypted_store';
import { ExpoEncryptedStore } from './expo_encrypted_store';
import { MemoryEncryptedStore } from './memory_encrypted_store';

/** Android gets the keystore-backed store; the browser build keeps its values in memory only. */
export function createEncryptedStore(): EncryptedStore {
  return Platform.OS === 'web' ? new MemoryEncryptedStore() : new ExpoEncryptedStore();
}
