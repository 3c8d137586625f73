import { Platform } from 'react-native';

import { debugPrint } from '../../common/logger/debug_print';
import { BrowserEncryptedStore } from './browser_encrypted_store';
import type { EncryptedStore } from './encrypted_store';
import { ExpoEncryptedStore } from './expo_encrypted_store';
import { MemoryEncryptedStore } from './memory_encrypted_store';

/**
 * Android gets the keystore-backed store; the browser build one sealed under a key the browser keeps
 * non-extractable. A page without WebCrypto (served over plain http from another machine) keeps its
 * values in memory only: nothing is ever stored in the clear.
 */
export function createEncryptedStore(): EncryptedStore {
  if (Platform.OS !== 'web') return new ExpoEncryptedStore();
  const { indexedDB, crypto } = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };
  if (indexedDB && crypto?.subtle) return new BrowserEncryptedStore({ indexedDB, crypto });
  debugPrint('encrypted store: no WebCrypto or IndexedDB here, values are kept until the page is left');
  return new MemoryEncryptedStore();
}
