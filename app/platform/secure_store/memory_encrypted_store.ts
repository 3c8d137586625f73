import type { EncryptedStore } from './encrypted_store';

/** The browser build's store: nothing is written to disk, so a reload starts signed out. */
export class MemoryEncryptedStore implements EncryptedStore {
  protected readonly values = new Map<string, string>();

  async containsKey(key: string): Promise<boolean> {
    return this.values.has(key);
  }

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
