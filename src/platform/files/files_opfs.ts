/*
 * Keeps files in a directory tree reached through handles, starting from the root that the
 * constructor's callback supplies. Reads, writes, deletes and existence checks go through `place`,
 * which walks to the parent without creating anything and turns a missing parent into
 * FileNotFound. Only `mkdir` creates folders. The browser's errors are told apart by name, and
 * unexpected ones are passed on unchanged.
 */
import { FileNotFound, pathSegments, type Files } from './files';

/**
 * The second test reads the name off any object, so an error that fails `instanceof` still
 * matches; null gives false.
 */
const isNamed = (e: unknown, name: string) => e instanceof Error && e.name === name || (e as { name?: unknown } | null)?.name === name;

/** Files on the origin-private file system. */
export class OpfsFiles implements Files {
  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  async mkdir(path: string): Promise<void> {
    await this.folder(pathSegments(path), true);
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const { folder, name } = await this.place(path);
    const handle = await folder.getFileHandle(name, { create: true });
    const out = await handle.createWritable();
    try {
      // Written data replaces the file's contents only when `close` succeeds. On failure `abort`
      // drops it, and an error from `abort` itself is swallowed so that the first one reaches the
      // caller.
      await out.write(data as Uint8Array<ArrayBuffer>);
      await out.close();
    } catch (e) {
      await out.abort().catch(() => undefined);
      throw e;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { folder, name } = await this.place(path);
    try {
      const file = await (await folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (e) {
      if (isNamed(e, 'NotFoundError') || isNamed(e, 'TypeMismatchError')) throw new FileNotFound(path);
      throw e;
    }
  }

  async deleteFile(path: string): Promise<void> {
    let place: { folder: FileSystemDirectoryHandle; name: string };
    try {
      place = await this.place(path);
      // `removeEntry` would also take an empty folder, so the name is opened as a file first; a
      // folder rejects here and is never removed.
      await place.folder.getFileHandle(place.name);
    } catch (e) {
      if (e instanceof FileNotFound || isNamed(e, 'NotFoundError')) return;
      throw e;
    }
    await place.folder.removeEntry(place.name);
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { folder, name } = await this.place(path);
      // A type mismatch means the name belongs to a folder, which counts as existing too.
      await folder.getFileHandle(name).catch(async (e: unknown) => {
        if (isNamed(e, 'TypeMismatchError')) return folder.getDirectoryHandle(name);
        throw e;
      });
      return true;
    } catch (e) {
      if (e instanceof FileNotFound || isNamed(e, 'NotFoundError')) return false;
      throw e;
    }
  }

  /** The folder that holds `path`, which must exist, and the entry's name in it. */
  private async place(path: string): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    const segments = pathSegments(path);
    try {
      // For the segments a, b, c.txt this opens a, then b, and returns c.txt as the name.
      return { folder: await this.folder(segments.slice(0, -1), false), name: segments.at(-1)! };
    } catch (e) {
      if (isNamed(e, 'NotFoundError') || isNamed(e, 'TypeMismatchError')) throw new FileNotFound(path);
      throw e;
    }
  }

  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let at = await this.root();
    for (const s of segments) at = await at.getDirectoryHandle(s, { create });
    return at;
  }
}
