import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileNotFound, parentOf, pathSegments, type Files } from './files';

// The app's own data directory: private to the app, removed with it.
const directory = Directory.Data;

function base64Of(data: Uint8Array): string {
  let text = '';
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(text);
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const out = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
  return out;
}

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
    if (parent !== '' && (await kind(parent)) !== 'directory') throw new FileNotFound(path);
    await Filesystem.writeFile({ path: relative(path), directory, data: base64Of(data) });
  },
  async readFile(path) {
    if ((await kind(path)) !== 'file') throw new FileNotFound(path);
    const { data } = await Filesystem.readFile({ path: relative(path), directory });
    return typeof data === 'string' ? bytesOf(data) : new Uint8Array(await data.arrayBuffer());
  },
  async deleteFile(path) {
    if ((await kind(path)) !== 'file') return;
    await Filesystem.deleteFile({ path: relative(path), directory });
  },
  async exists(path) {
    return (await kind(path)) !== null;
  },
} satisfies Files;
