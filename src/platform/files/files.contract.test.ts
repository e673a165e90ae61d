/*
 * Holds the browser files and the fake to one contract for reading, writing, folders, deletion and
 * refused paths, then checks how the browser version picks its storage. Each contract test makes
 * its own empty storage, so folders have to be created before files are written into them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, test } from 'vitest';
import { FakeFiles } from '../../test_support/fake_platform';
import { FileNotFound, NoFileStorage, type Files } from './files';
import { BrowserFiles } from './files_browser';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);

// The browser version in Node runs on IndexedDB (there is no origin-private file system here);
// the origin-private one is walked in Chromium by e2e/files.test.ts.
const versions: [string, () => Files][] = [
  ['browser', () => new BrowserFiles({ idb: () => new IDBFactory() })],
  ['fake', () => new FakeFiles()],
];

describe.each(versions)('files (%s)', (_name, make) => {
  test('a written file reads back byte for byte, and a second write replaces it', async () => {
    const f = make();
    await f.mkdir('/Game');
    // Holds every byte value from 0 to 255, so a storage that passed the data through text would
    // be caught.
    const all = new Uint8Array(256).map((_, i) => i);
    await f.writeFile('/Game/m.json', all);
    expect(await f.readFile('/Game/m.json')).toEqual(all);
    // Seven bytes over 256: anything left of the longer first write would show in the text read
    // back.
    await f.writeFile('/Game/m.json', bytes('{"v":2}'));
    expect(text(await f.readFile('/Game/m.json'))).toBe('{"v":2}');
  });

  test('mkdir makes the parents, and again is no failure', async () => {
    const f = make();
    await f.mkdir('/a/b/c');
    await f.mkdir('/a/b/c');
    // Asks for the topmost parent, which was never named in a mkdir call of its own.
    expect(await f.exists('/a')).toBe(true);
    await f.writeFile('/a/b/c/x', bytes('x'));
    expect(await f.exists('/a/b/c/x')).toBe(true);
  });

  test('a file in a missing folder, or a read of a missing file, fails as not found', async () => {
    const f = make();
    await expect(f.writeFile('/nowhere/m.json', bytes('{}'))).rejects.toBeInstanceOf(FileNotFound);
    await expect(f.readFile('/nothing.json')).rejects.toBeInstanceOf(FileNotFound);
  });

  test('delete removes a file; deleting a missing one is no failure', async () => {
    const f = make();
    await f.mkdir('/Game');
    await f.writeFile('/Game/m.json', bytes('{}'));
    await f.deleteFile('/Game/m.json');
    // The second call meets a missing file and must still resolve.
    await f.deleteFile('/Game/m.json');
    expect(await f.exists('/Game/m.json')).toBe(false);
    expect(await f.exists('/Game')).toBe(true);
  });

  // In order: no leading slash, a "..", a ".", an empty segment at the start and at the end, a
  // backslash, a control character, and the root itself.
  test.each(['Game/m.json', '/Game/../m.json', '/Game/./m.json', '//m.json', '/Game/', '/a\\b', '/a\nb', '/'])(
    'the path %j is refused before anything is touched',
    async (path) => {
      const f = make();
      // No folder was made here, so a RangeError instead of FileNotFound shows that the path is
      // judged before the storage is looked at.
      await expect(f.writeFile(path, bytes('{}'))).rejects.toBeInstanceOf(RangeError);
      await expect(f.readFile(path)).rejects.toBeInstanceOf(RangeError);
      await expect(f.mkdir(path)).rejects.toBeInstanceOf(RangeError);
    },
  );
});

describe('browser files', () => {
  test('a restart (new instance, same database) reads what was written before', async () => {
    const idb = new IDBFactory();
    const first = new BrowserFiles({ idb: () => idb });
    await first.mkdir('/Game');
    await first.writeFile('/Game/m.json', bytes('kept'));
    expect(text(await new BrowserFiles({ idb: () => idb }).readFile('/Game/m.json'))).toBe('kept');
  });

  test('a refused origin-private root falls back to IndexedDB', async () => {
    // The root's rejection is caught while the storage is being chosen, so mkdir never sees it.
    const f = new BrowserFiles({ opfsRoot: () => Promise.reject(new Error('SecurityError')), idb: () => new IDBFactory() });
    await f.mkdir('/Game');
    expect(await f.exists('/Game')).toBe(true);
  });

  test('without either storage every call fails with no file storage', async () => {
    // The empty options object takes the place of the defaults, so no storage is offered whatever
    // the environment has.
    await expect(new BrowserFiles({}).mkdir('/Game')).rejects.toBeInstanceOf(NoFileStorage);
  });
});
