import { NoFileStorage, type Files } from './files';
import { IdbFiles } from './files_idb';
import { OpfsFiles } from './files_opfs';

export interface BrowserFilesOptions {
  /** The origin-private file system's root; undefined where the browser has none. */
  opfsRoot?: (() => Promise<FileSystemDirectoryHandle>) | undefined;
  /** IndexedDB, for browsers without the origin-private file system (or without its writable streams). */
  idb?: (() => IDBFactory) | undefined;
}

function defaults(): BrowserFilesOptions {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  const writable = typeof FileSystemFileHandle !== 'undefined' && 'createWritable' in FileSystemFileHandle.prototype;
  return {
    opfsRoot: storage && typeof storage.getDirectory === 'function' && writable ? () => storage.getDirectory() : undefined,
    idb: typeof indexedDB === 'undefined' ? undefined : () => indexedDB,
  };
}

/** The browser's files: the origin-private file system where it works, else IndexedDB. */
export class BrowserFiles implements Files {
  private chosen: Promise<Files> | undefined;

  constructor(private readonly options: BrowserFilesOptions = defaults()) {}

  mkdir(path: string): Promise<void> {
    return this.use((f) => f.mkdir(path));
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.use((f) => f.writeFile(path, data));
  }

  readFile(path: string): Promise<Uint8Array> {
    return this.use((f) => f.readFile(path));
  }

  deleteFile(path: string): Promise<void> {
    return this.use((f) => f.deleteFile(path));
  }

  exists(path: string): Promise<boolean> {
    return this.use((f) => f.exists(path));
  }

  private async use<T>(act: (f: Files) => Promise<T>): Promise<T> {
    this.chosen ??= this.choose().catch((e: unknown) => {
      this.chosen = undefined;
      throw e;
    });
    return act(await this.chosen);
  }

  private async choose(): Promise<Files> {
    const { opfsRoot, idb } = this.options;
    if (opfsRoot) {
      try {
        // Private windows of some browsers refuse the root; IndexedDB may still be there.
        const root = await opfsRoot();
        return new OpfsFiles(() => Promise.resolve(root));
      } catch {
        // fall through
      }
    }
    if (idb) return new IdbFiles(idb);
    throw new NoFileStorage('this browser has neither the origin-private file system nor IndexedDB');
  }
}

export const browserFiles = new BrowserFiles() satisfies Files;
