/*
 * Stores files through Capacitor's Filesystem plug-in, under one fixed directory and with contents
 * written as base64. Each operation first asks `kind` what stands at the path, and the answer
 * decides whether it goes on, returns quietly or throws FileNotFound. Paths are joined again from
 * their segments before they reach the plug-in.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from '../base64';
import { FileNotFound, parentOf, pathSegments, type Files } from './files';

// The app's own data directory: private to the app, removed with it.
const directory = Directory.Data;

const relative = (path: string) => pathSegments(path).join('/');

async function kind(path: string): Promise<'file' | 'directory' | null> {
  try {
    return (await Filesystem.stat({ path: relative(path), directory })).type;
  } catch {
    // stat fails for a missing entry; the plug-in gives no distinct code for it on every platform
    return null;
  }
}

export const nativeFiles = {
  async mkdir(path) {
    const found = await kind(path);
    if (found === 'directory') return;
    await Filesystem.mkdir({ path: relative(path), directory, recursive: true });
  },
  async writeFile(path, data) {
    const parent = parentOf(path);
    // An empty parent means the entry sits at the top, so there is no folder to check.
    if (parent !== '' && (await kind(parent)) !== 'directory') throw new FileNotFound(path);
    await Filesystem.writeFile({ path: relative(path), directory, data: toBase64(data) });
  },
  async readFile(path) {
    if ((await kind(path)) !== 'file') throw new FileNotFound(path);
    const { data } = await Filesystem.readFile({ path: relative(path), directory });
    // The plug-in returns base64 text on a phone but may return a Blob on the web.
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  },
  async deleteFile(path) {
    if ((await kind(path)) !== 'file') return;
    await Filesystem.deleteFile({ path: relative(path), directory });
  },
  async exists(path) {
    return (await kind(path)) !== null;
  },
} satisfies Files;
