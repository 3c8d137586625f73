/*
 * Runs the browser's encrypted store over fake-indexeddb and Node's WebCrypto, and checks what a
 * new store still finds, what lies in the database, and how altered entries read. Most tests write
 * through one store, then read through a second one over the same factory, which plays the part of
 * a reload. Between the two, `raw` can look at or change the records directly. Each test starts
 * with a fresh profile, whose stores are closed afterwards; the two-tab test makes its own factory
 * and closes its own stores.
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { useBrowserClone } from '#test/harness/browser_clone';

import { BrowserEncryptedStore } from './browser_encrypted_store';

const crypto = webcrypto as unknown as Crypto;
const name = 'velnote_secure_storage';

/** One browser profile: its IndexedDB outlives every store made over it, as it outlives a reload. */
function profile() {
  // Each factory holds its own set of databases, so nothing one test stores can be seen by the
  // next.
  const indexedDB = new IDBFactory();
  const stores: BrowserEncryptedStore[] = [];
  const newStore = () => {
    const store = new BrowserEncryptedStore({ indexedDB, crypto, name });
    stores.push(store);
    return store;
  };
  /** Runs `action` on an object store of the database, outside the app's store. */
  const raw = <T>(storeName: 'keys' | 'values', action: (store: IDBObjectStore) => IDBRequest | void) =>
    new Promise<T>((resolve, reject) => {
      // Opened without a version, this takes the database as it is. A store must have created it
      // first: an empty one would have no 'keys' or 'values' to open a transaction on.
      const opening = indexedDB.open(name);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const transaction = db.transaction(storeName, 'readwrite');
        const req = action(transaction.objectStore(storeName));
        // Waits for the transaction, not just the request, so a changed record is committed before
        // the test reads it through a store.
        transaction.oncomplete = () => {
          db.close();
          resolve(req ? (req.result as T) : (undefined as T));
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
  // A store the test has already closed may be closed again: `close()` does nothing once its
  // database is forgotten.
  const closeAll = () => stores.forEach((s) => s.close());
  return { newStore, raw, closeAll };
}

let clone: ReturnType<typeof useBrowserClone>;
beforeAll(() => {
  clone = useBrowserClone();
});
afterAll(() => clone.restore());

let browser: ReturnType<typeof profile>;
beforeEach(() => {
  browser = profile();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => browser.closeAll());

describe('what a reload keeps', () => {
  test('a value written before survives a new store over the same database; a deletion does too', async () => {
    const before = browser.newStore();
    await before.write('id_token', 'eyJhbGciOi.payload.signature');
    await before.write('tempPassword', 'Velnote#2027');
    await before.write('passcode', '2580');
    await before.write('passcode', '0852');
    await before.delete('tempPassword');
    before.close();

    const after = browser.newStore();
    expect(await after.read('id_token')).toBe('eyJhbGciOi.payload.signature');
    expect(await after.read('passcode')).toBe('0852');
    expect(await after.read('tempPassword')).toBeUndefined();
    expect(await after.read('refresh_token')).toBeUndefined();
    // IndexedDB counts deleting an absent key as success, so the store needs no check of its own.
    await expect(after.delete('never-written')).resolves.toBeUndefined();
  });

  test('texts in any script come back as they were', async () => {
    const store = browser.newStore();
    await store.write('name', 'ヴェルノート 😀 ');
    // An empty text still has a sealed record, so it must come back as '' and not be taken for an
    // absent entry.
    await store.write('empty', '');
    const again = browser.newStore();
    expect(await again.read('name')).toBe('ヴェルノート 😀 ');
    expect(await again.read('empty')).toBe('');
  });

  test('two first writes at once (two tabs) keep one key, and both values open', async () => {
    // Both tabs find no key; the second makes its own only after the first has written with its own.
    let firstWritten!: () => void;
    // Resolved only when tab a's write is done; it holds back the second key until the first is
    // stored and used.
    const afterFirst = new Promise<void>((resolve) => (firstWritten = resolve));
    let made = 0;
    const racing = {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: new Proxy(crypto.subtle, {
        // The methods are bound to the real `subtle`, because WebCrypto methods refuse to run with
        // the proxy as `this`.
        get(target, property) {
          const original = Reflect.get(target, property, target) as (...args: unknown[]) => Promise<unknown>;
          if (property !== 'generateKey') return original.bind(target);
          return async (...args: unknown[]) => {
            // Tab a has to get here first, which is why its write is started first: were it the
            // second, it would wait for its own write to end.
            if (++made === 2) await afterFirst;
            return original.apply(target, args);
          };
        },
      }),
    } as unknown as Crypto;
    const indexedDB = new IDBFactory();
    const tab = () => new BrowserEncryptedStore({ indexedDB, crypto: racing, name });
    const [a, b] = [tab(), tab()];
    const first = a.write('id_token', 'from tab a').then(firstWritten);
    const second = b.write('access_token', 'from tab b');
    await Promise.all([first, second]);
    // Two generated keys prove that both tabs found none, so the race did take place. Tab b's
    // `add` then fails on the existing 'main', and it seals with tab a's key; had it used its own,
    // 'access_token' would read as undefined below.
    expect(made).toBe(2);
    const reloaded = new BrowserEncryptedStore({ indexedDB, crypto, name });
    expect(await reloaded.read('id_token')).toBe('from tab a');
    expect(await reloaded.read('access_token')).toBe('from tab b');
    [a, b, reloaded].forEach((s) => s.close());
  });
});

describe('what is on disk', () => {
  test('the key is stored non-extractable: it cannot be read out', async () => {
    await browser.newStore().write('id_token', 'secret-id-token');
    // The database gives back a CryptoKey object, not bytes, so its properties can be checked as
    // stored.
    const key = await browser.raw<CryptoKey>('keys', (store) => store.get('main'));
    expect(key).toMatchObject({ type: 'secret', extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', key)).rejects.toThrow();
  });

  test('the value is stored sealed, never as its text', async () => {
    await browser.newStore().write('id_token', 'secret-id-token');
    const sealed = await browser.raw<{ iv: Uint8Array; data: ArrayBuffer }>('values', (store) => store.get('id_token'));
    const bytes = Buffer.from(sealed.data);
    expect(bytes.includes(Buffer.from('secret-id-token'))).toBe(false);
    // The nonce is kept beside the sealed data, as decryption needs the same 12 bytes again.
    expect(sealed.iv).toHaveLength(12);
  });
});

describe('an entry that was altered reads as absent, never as other text', () => {
  async function stored(key: string) {
    return browser.raw<{ iv: Uint8Array; data: ArrayBuffer }>('values', (store) => store.get(key));
  }

  // The first three rows keep the record's shape, so it is decryption that must refuse them; 8
  // bytes are even fewer than the 16-byte GCM tag. The last two fail the shape check before any
  // decryption.
  test.each([
    [
      'a changed byte of the sealed text',
      (v: { iv: Uint8Array; data: ArrayBuffer }) => {
        const data = new Uint8Array(v.data.slice(0));
        // Flipping a single bit is enough: GCM's tag no longer matches, and decryption rejects
        // instead of giving a changed text.
        data[0] ^= 0x01;
        return { iv: v.iv, data: data.buffer };
      },
    ],
    [
      'a changed nonce',
      (v: { iv: Uint8Array; data: ArrayBuffer }) => {
        const iv = new Uint8Array(v.iv);
        // Changes the last of the 12 bytes and keeps the length, so the record still passes the
        // shape check.
        iv[11] ^= 0x80;
        return { iv, data: v.data };
      },
    ],
    ['a cut sealed text', (v: { iv: Uint8Array; data: ArrayBuffer }) => ({ iv: v.iv, data: v.data.slice(0, 8) })],
    ['a record of another shape', () => ({ value: 'eyJhbGciOi.forged.token' })],
    ['plain text', () => 'eyJhbGciOi.forged.token'],
  ])('%s', async (_name, alter) => {
    await browser.newStore().write('id_token', 'eyJhbGciOi.payload.signature');
    const altered = alter(await stored('id_token'));
    await browser.raw('values', (store) => store.put(altered, 'id_token'));
    expect(await browser.newStore().read('id_token')).toBeUndefined();
  });

  test('a sealed value copied under another name does not open there', async () => {
    await browser.newStore().write('passcode', '2580');
    const sealed = await stored('passcode');
    // The record is intact and the key is right; only the entry's name differs. It was sealed with
    // 'passcode' as additional data and is opened with 'id_token', so the tag does not match.
    await browser.raw('values', (store) => store.put(sealed, 'id_token'));
    const store = browser.newStore();
    expect(await store.read('id_token')).toBeUndefined();
    expect(await store.read('passcode')).toBe('2580');
  });

  test('values whose key is gone read as absent, and new values are sealed under a new key', async () => {
    await browser.newStore().write('id_token', 'old');
    // Leaves the sealed value in place without its key, so the read below finds a record it cannot
    // open.
    await browser.raw('keys', (store) => store.delete('main'));
    const store = browser.newStore();
    expect(await store.read('id_token')).toBeUndefined();
    // With no stored key, this write makes one and replaces the old record, so the entry opens
    // again.
    await store.write('id_token', 'new');
    expect(await browser.newStore().read('id_token')).toBe('new');
  });
});
