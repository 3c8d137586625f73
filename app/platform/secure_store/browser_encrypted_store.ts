import { debugPrint } from '../../common/logger/debug_print';
import { EncryptedStore } from './encrypted_store';

export interface BrowserEncryptedStoreOptions {
  readonly indexedDB: IDBFactory;
  readonly crypto: Crypto;
  /** The database; one per app. */
  readonly name?: string;
}

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const keysStore = 'keys';
const valuesStore = 'values';
const keyId = 'main';
const ivLength = 12;

/**
 * The browser build's encrypted store, with the guarantee the device's keystore gives: values are
 * encrypted with AES-GCM under a key that the browser made non-extractable, kept in IndexedDB, so the
 * stored values survive a reload and the key itself can never be read out, not even by this code.
 * Each value is bound to its entry's name, so an entry copied under another name does not open
 * there. An entry that cannot be opened (altered, or its key gone) reads as absent, as on the device.
 */
export class BrowserEncryptedStore extends EncryptedStore {
  private readonly name: string;
  private database?: Promise<IDBDatabase>;

  constructor(private readonly options: BrowserEncryptedStoreOptions) {
    super();
    this.name = options.name ?? 'velnote_secure_storage';
  }

  override async read(key: string): Promise<string | undefined> {
    const db = await this.open();
    const sealed = await request<unknown>(db.transaction(valuesStore).objectStore(valuesStore).get(key));
    if (sealed === undefined) return undefined;
    const cryptoKey = await this.storedKey(db);
    if (!cryptoKey || !isSealedValue(sealed)) return this.unreadable(key);
    try {
      const plain = await this.options.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch {
      return this.unreadable(key);
    }
  }

  override async write(key: string, value: string): Promise<void> {
    const db = await this.open();
    const cryptoKey = await this.keyForWriting(db);
    const iv = this.options.crypto.getRandomValues(new Uint8Array(ivLength));
    const data = await this.options.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      cryptoKey,
      encode(value),
    );
    const sealed: SealedValue = { iv, data };
    const transaction = db.transaction(valuesStore, 'readwrite');
    transaction.objectStore(valuesStore).put(sealed, key);
    await completion(transaction);
  }

  override async delete(key: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(valuesStore, 'readwrite');
    transaction.objectStore(valuesStore).delete(key);
    await completion(transaction);
  }

  /** Closes the database; the next operation opens it again. */
  close(): void {
    void this.database?.then((db) => db.close()).catch(() => undefined);
    this.database = undefined;
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.options.indexedDB.open(this.name, 1);
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(keysStore);
        opening.result.createObjectStore(valuesStore);
      };
      opening.onsuccess = () => {
        const db = opening.result;
        // Another tab deleting or upgrading the database: let it, and open again when next asked.
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
        };
        resolve(db);
      };
      opening.onerror = () => reject(opening.error ?? new Error(`${this.name} could not be opened`));
      opening.onblocked = () => reject(new Error(`${this.name} is blocked by another tab`));
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private async storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const stored = await request<unknown>(db.transaction(keysStore).objectStore(keysStore).get(keyId));
    return isAesKey(stored) ? stored : undefined;
  }

  /**
   * The stored key, made on the first write. Two first writes at once (two tabs) each make one, and
   * only the first added is kept: the other write uses it too, so no value is sealed under a lost key.
   */
  private async keyForWriting(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await this.storedKey(db);
    if (existing) return existing;
    const made = (await this.options.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ])) as CryptoKey;
    const transaction = db.transaction(keysStore, 'readwrite');
    const adding = transaction.objectStore(keysStore).add(made, keyId);
    // An existing key is not an error of the transaction: the key already stored wins.
    adding.onerror = (event) => {
      if (adding.error?.name === 'ConstraintError') event.preventDefault();
    };
    await completion(transaction);
    const kept = await this.storedKey(db);
    if (!kept) throw new Error('the encryption key was not stored');
    return kept;
  }

  private unreadable(key: string): undefined {
    debugPrint(`encrypted store: the entry ${key} cannot be opened and reads as absent`);
    return undefined;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

function isAesKey(value: unknown): value is CryptoKey {
  if (typeof value !== 'object' || value === null) return false;
  const { type, algorithm } = value as Partial<CryptoKey>;
  return type === 'secret' && (algorithm as { name?: unknown } | undefined)?.name === 'AES-GCM';
}

/** Read by shape, not by class: what the database gives back may come from another realm. */
function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return kindOf(iv) === 'Uint8Array' && (iv as Uint8Array).length === ivLength && kindOf(data) === 'ArrayBuffer';
}

function kindOf(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** A failed request that is not handled aborts its transaction; a handled one lets it complete. */
function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
