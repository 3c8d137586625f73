import { debugPrint } from '../../common/logger/debug_print';
import { BrowserEncryptedStore } from './browser_encrypted_store';
import type { EncryptedStore } from './encrypted_store';
import { MemoryEncryptedStore } from './memory_encrypted_store';

/**
 * The browser build's store, sealed under a key the browser keeps non-extractable. A page without
 * WebCrypto (served over plain http from another machine) keeps its values in memory only: nothing
 * is ever stored in the clear.
 */
export function createEncryptedStore(): EncryptedStore {
  const { indexedDB, crypto } = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };
  if (indexedDB && crypto?.subtle) return new BrowserEncryptedStore({ indexedDB, crypto });
  debugPrint('encrypted store: no WebCrypto or IndexedDB here, values are kept until the page is left');
  return new MemoryEncryptedStore();
}
