import type { EncryptedStore } from './encrypted_store';
import { ExpoEncryptedStore } from './expo_encrypted_store';

/** The keystore-backed store of the device; the browser build has its own (`.web.ts`). */
export function createEncryptedStore(): EncryptedStore {
  return new ExpoEncryptedStore();
}
