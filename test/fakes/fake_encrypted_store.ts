import { MemoryEncryptedStore } from '../../app/platform/secure_store/memory_encrypted_store';

type Operation = 'read' | 'write' | 'delete';

/** Test double: an in-memory store that can be told to fail on chosen keys and that records its calls. */
export class FakeEncryptedStore extends MemoryEncryptedStore {
  readonly calls: string[] = [];
  private readonly failures = new Map<string, Set<Operation>>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Every later operation of the given kinds on `key` rejects, as a keystore failure would. */
  failOn(key: string, operations: Operation[] = ['read', 'write', 'delete']): void {
    this.failures.set(key, new Set(operations));
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  override async read(key: string): Promise<string | undefined> {
    this.check('read', key);
    return super.read(key);
  }

  override async write(key: string, value: string): Promise<void> {
    this.check('write', key);
    return super.write(key, value);
  }

  override async delete(key: string): Promise<void> {
    this.check('delete', key);
    return super.delete(key);
  }

  private check(operation: Operation, key: string): void {
    this.calls.push(`${operation} ${key}`);
    if (this.failures.get(key)?.has(operation)) throw new Error(`encrypted store: ${operation} of ${key} failed`);
  }
}
