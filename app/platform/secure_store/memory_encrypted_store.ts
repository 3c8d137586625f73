import { EncryptedStore } from './encrypted_store';

/** A store that writes nothing to disk: its values last as long as the object. */
export class MemoryEncryptedStore extends EncryptedStore {
  protected readonly values = new Map<string, string>();

  override async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  override async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  override async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
