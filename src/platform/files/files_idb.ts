/*
 * Keeps a folder tree in IndexedDB as flat entries keyed by full path: mkdir writes an entry for
 * each level, and writeFile looks up the parent's entry before it stores anything. Calls check the
 * path first, then work in a single transaction on a database that is opened on first use and
 * shared. Those that change something resolve only after the commit.
 */
import { idbRequest, openIdb } from '../idb';
import { FileNotFound, parentOf, pathSegments, type Files } from './files';

// Where the origin-private file system is missing: one IndexedDB store of folders and files by path.
const DB_NAME = 'app_files';
const ENTRIES = 'entries';

type Entry = { kind: 'folder' } | { kind: 'file'; data: Uint8Array };

const request = idbRequest;

/**
 * Call it right after creating the transaction, before any await, so that the handlers are set
 * when it ends.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export class IdbFiles implements Files {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly idb: () => IDBFactory = () => indexedDB, private readonly dbName = DB_NAME) {}

  async mkdir(path: string): Promise<void> {
    const segments = pathSegments(path);
    const tx = (await this.open()).transaction(ENTRIES, 'readwrite');
    const store = tx.objectStore(ENTRIES);
    const finished = done(tx);
    // For /a/b this visits /a, then /a/b. Await nothing but this transaction's own requests in
    // here: an idle transaction commits by itself, and the next put would fail.
    for (let i = 1; i <= segments.length; i++) {
      const at = `/${segments.slice(0, i).join('/')}`;
      const entry = await request<Entry | undefined>(store.get(at));
      if (entry?.kind === 'file') {
        // Aborting takes back the parent folders put earlier in this loop. The rejection it causes
        // is swallowed so that the clearer error below reaches the caller.
        tx.abort();
        await finished.catch(() => undefined);
        throw new Error(`a file stands where the folder goes: ${at}`);
      }
      if (!entry) store.put({ kind: 'folder' } satisfies Entry, at);
    }
    await finished;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const parent = parentOf(path);
    const tx = (await this.open()).transaction(ENTRIES, 'readwrite');
    const store = tx.objectStore(ENTRIES);
    const finished = done(tx);
    // The root has no entry of its own, so an empty parent counts as a folder.
    const [folder, existing] = await Promise.all([
      parent === '' ? Promise.resolve<Entry>({ kind: 'folder' }) : request<Entry | undefined>(store.get(parent)),
      request<Entry | undefined>(store.get(path)),
    ]);
    // A folder already at the target path is refused too, also as FileNotFound.
    if (folder?.kind !== 'folder' || existing?.kind === 'folder') {
      tx.abort();
      await finished.catch(() => undefined);
      throw new FileNotFound(path);
    }
    // A copy, so that a later change of the caller's buffer cannot reach the stored file.
    store.put({ kind: 'file', data: data.slice() } satisfies Entry, path);
    await finished;
  }

  async readFile(path: string): Promise<Uint8Array> {
    // Called only for its check; the segments are not needed.
    pathSegments(path);
    const entry = await request<Entry | undefined>((await this.open()).transaction(ENTRIES).objectStore(ENTRIES).get(path));
    if (entry?.kind !== 'file') throw new FileNotFound(path);
    return new Uint8Array(entry.data);
  }

  async deleteFile(path: string): Promise<void> {
    pathSegments(path);
    const tx = (await this.open()).transaction(ENTRIES, 'readwrite');
    const store = tx.objectStore(ENTRIES);
    const finished = done(tx);
    const entry = await request<Entry | undefined>(store.get(path));
    // A folder at this path is left in place without an error.
    if (entry?.kind === 'file') store.delete(path);
    await finished;
  }

  async exists(path: string): Promise<boolean> {
    pathSegments(path);
    const entry = await request<Entry | undefined>((await this.open()).transaction(ENTRIES).objectStore(ENTRIES).get(path));
    return entry !== undefined;
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= openIdb(this.idb(), this.dbName, [ENTRIES]).catch((e: unknown) => {
      // Forgets a failed open so that the next call tries again.
      this.db = undefined;
      throw e;
    });
    return this.db;
  }
}
