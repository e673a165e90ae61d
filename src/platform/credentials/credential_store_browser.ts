import { idbCommit, idbRequest, openIdb } from '../idb';
import type { CredentialStore } from './credential_store';

// Secrets are sealed with AES-GCM under a key that WebCrypto never lets out (extractable: false).
// Key and ciphertexts live in IndexedDB; no clear text is written anywhere.
const DB_NAME = 'app_credentials';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const request = idbRequest;

export class BrowserCredentialStore implements CredentialStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly idb: () => IDBFactory = () => indexedDB,
    private readonly subtle: () => SubtleCrypto = () => crypto.subtle,
    private readonly dbName = DB_NAME,
  ) {}

  async get(name: string): Promise<string | null> {
    const db = await this.open();
    const sealed = await request<Sealed | undefined>(db.transaction(ENTRIES).objectStore(ENTRIES).get(name));
    if (!sealed) return null;
    const key = await this.masterKey();
    const plain = await this.subtle().decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(name) }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound in as additional data, so a sealed value cannot be moved to another name.
    const data = await this.subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) }, key, new TextEncoder().encode(value));
    const db = await this.open();
    await idbCommit(db.transaction(ENTRIES, 'readwrite'), (tx) => tx.objectStore(ENTRIES).put({ iv, data } satisfies Sealed, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    await idbCommit(db.transaction(ENTRIES, 'readwrite'), (tx) => tx.objectStore(ENTRIES).delete(name));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openIdb(this.idb(), this.dbName, [KEYS, ENTRIES]).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const stored = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
      if (stored) return stored;
      const fresh = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // add() fails if another tab stored a key first; then that key is the one to use.
      try {
        // Committed before any secret is sealed with it: a sealed value must never outlive its key.
        await idbCommit(db.transaction(KEYS, 'readwrite'), (tx) => tx.objectStore(KEYS).add(fresh, MASTER));
        return fresh;
      } catch {
        const winner = await request<CryptoKey | undefined>(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
        if (!winner) throw new Error('credential key could not be stored');
        return winner;
      }
    })().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }
}

export const browserCredentialStore = new BrowserCredentialStore() satisfies CredentialStore;
