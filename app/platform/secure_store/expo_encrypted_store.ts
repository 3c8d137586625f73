import * as SecureStore from 'expo-secure-store';

import { EncryptedStore } from './encrypted_store';

/**
 * Values are encrypted with AES-256-GCM under a key held in the Android keystore. An entry that the
 * keystore can no longer decrypt (the app was reinstalled) reads as absent; other failures reach the caller.
 */
export class ExpoEncryptedStore extends EncryptedStore {
  private readonly options: SecureStore.SecureStoreOptions = {
    keychainService: 'velnote_secure_storage',
    requireAuthentication: false,
  };

  override async read(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key, this.options)) ?? undefined;
  }

  override write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, this.options);
  }

  override delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, this.options);
  }
}
