/*
 * Holds the browser store and the fake to the same contract, then looks at what the browser store
 * leaves in its database. The helpers at the end open that database directly, past the store, to
 * read the key and sealed entries or to plant an entry. They depend on the store's database and
 * object store names, so a rename there must be followed here.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, test } from 'vitest';
import { FakeCredentialStore } from '../../test_support/fake_platform';
import type { CredentialStore } from './credential_store';
import { BrowserCredentialStore } from './credential_store_browser';

/**
 * The browser factory reads idb only when a store first opens its database, so the variable can be
 * declared below and each test can put in an empty database first.
 */
const versions: [string, () => CredentialStore][] = [
  ['browser', () => new BrowserCredentialStore(() => idb)],
  ['fake', () => new FakeCredentialStore()],
];
let idb = new IDBFactory();

describe.each(versions)('credential store (%s)', (_name, make) => {
  test('secrets round-trip exactly, quotes and backslashes included', async () => {
    idb = new IDBFactory();
    const s = make();
    // Quotes, backslashes, non-ASCII characters and a trailing blank must all come back unchanged.
    const odd = '"p\\a"ss\\"密码 ';
    await s.set('app_password', odd);
    await s.set('ro_password', 'wifi-pw');
    expect(await s.get('app_password')).toBe(odd);
    expect(await s.get('ro_password')).toBe('wifi-pw');
  });

  test('an absent secret reads null; remove makes it absent', async () => {
    idb = new IDBFactory();
    const s = make();
    expect(await s.get('app_password')).toBeNull();
    await s.set('app_password', 'x');
    await s.remove('app_password');
    expect(await s.get('app_password')).toBeNull();
  });
});

describe('browser credential store', () => {
  test('a restart (new instance, same database) reads the secrets written before', async () => {
    const db = new IDBFactory();
    await new BrowserCredentialStore(() => db).set('app_password', 'secret-1');
    // Only the database is shared, so the second instance has to find the stored key to open the
    // entry.
    expect(await new BrowserCredentialStore(() => db).get('app_password')).toBe('secret-1');
  });

  test('nothing stored holds the clear text, and the key cannot be exported', async () => {
    const db = new IDBFactory();
    const store = new BrowserCredentialStore(() => db);
    await store.set('app_password', 'clear-text-secret');
    const raw = await dumpDatabase(db);
    // Decoding sealed bytes as text does not throw, it puts in replacement characters; ASCII clear
    // text would still be readable in the result.
    const bytes = raw.entries.map((e) => new TextDecoder().decode(e.data)).join('');
    expect(bytes).not.toContain('clear-text-secret');
    expect(raw.key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', raw.key)).rejects.toThrow();
  });

  test('a sealed value moved under another name does not open', async () => {
    const db = new IDBFactory();
    const store = new BrowserCredentialStore(() => db);
    await store.set('ro_password', 'wifi');
    const raw = await dumpDatabase(db);
    // The iv and data stay the same, but get now passes app_password as additional data, so the
    // AES-GCM check fails and decrypt rejects.
    await put(db, 'entries', 'app_password', raw.entries[0]);
    await expect(store.get('app_password')).rejects.toThrow();
  });
});

/**
 * Has no upgrade handler, so a store must have written first and created the object stores.
 */
async function openDb(db: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = db.open('app_credentials', 1);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

async function dumpDatabase(db: IDBFactory): Promise<{ key: CryptoKey; entries: { iv: Uint8Array; data: ArrayBuffer }[] }> {
  const d = await openDb(db);
  const all = <T,>(store: string) => new Promise<T[]>((resolve) => {
    const r = d.transaction(store).objectStore(store).getAll();
    r.onsuccess = () => resolve(r.result as T[]);
  });
  // The store keeps a single master key, so the first record is the one.
  const [key] = await all<CryptoKey>('keys');
  const entries = await all<{ iv: Uint8Array; data: ArrayBuffer }>('entries');
  d.close();
  return { key, entries };
}

async function put(db: IDBFactory, store: string, key: string, value: unknown): Promise<void> {
  const d = await openDb(db);
  await new Promise<void>((resolve) => {
    const r = d.transaction(store, 'readwrite').objectStore(store).put(value, key);
    r.onsuccess = () => resolve();
  });
  d.close();
}
