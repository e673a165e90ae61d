/*
 * Runs one fixed sequence of file operations inside a real browser page, against two storages, and
 * compares the text log of each run with a single expected list. The sequence runs in the page and
 * hands back strings, so the storages themselves stay there. Both tests share one page, and a run
 * leaves its folder behind: a second run over the same storage would no longer fail at its first
 * write.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openPhone, type PhoneSession } from './support/browser';
import { peer } from './support/peers';

let phone: PhoneSession;

beforeAll(async () => {
  phone = await openPhone(new URL('e2e/files/index.html', peer('appUrl')).href);
  // The page's own module sets this global, so reading it before the module has run would give
  // undefined.
  await phone.page.waitForFunction(() => window.__files !== undefined);
});
afterAll(() => phone.close());

/** The same walk through each storage: what each step gave, as text. */
function walk(which: 'chosen' | 'indexedDb'): Promise<string[]> {
  // This function runs in the page and cannot close over test variables, which is why the
  // storage's name goes in as an argument and the helpers are defined inside.
  return phone.page.evaluate(async (w) => {
    const f = window.__files[w];
    const out: string[] = [];
    const bytes = (t: string) => new TextEncoder().encode(t);
    const text = (d: Uint8Array) => new TextDecoder().decode(d);
    // Turns any outcome into one line, so a failing step does not end the sequence. An error is
    // logged by its name alone.
    const attempt = async (name: string, act: () => Promise<unknown>) => {
      try {
        const v = await act();
        out.push(`${name}: ${v instanceof Uint8Array ? text(v) : String(v)}`);
      } catch (e) {
        out.push(`${name}: ${(e as Error).name}`);
      }
    };
    await attempt('write before mkdir', () => f.writeFile('/Game/m.json', bytes('{}')));
    await attempt('mkdir', () => f.mkdir('/Game/deep'));
    await attempt('mkdir again', () => f.mkdir('/Game/deep'));
    await attempt('write', () => f.writeFile('/Game/m.json', bytes('{"v":1}')));
    await attempt('overwrite', () => f.writeFile('/Game/m.json', bytes('{"v":2}')));
    await attempt('read', () => f.readFile('/Game/m.json'));
    await attempt('exists', () => f.exists('/Game/m.json'));
    await attempt('delete', () => f.deleteFile('/Game/m.json'));
    await attempt('delete again', () => f.deleteFile('/Game/m.json'));
    await attempt('exists after', () => f.exists('/Game/m.json'));
    await attempt('read missing', () => f.readFile('/Game/m.json'));
    // The path resolves to /m.json, outside the folder, and must fail as a RangeError.
    await attempt('climb out', () => f.writeFile('/Game/../m.json', bytes('{}')));
    return out;
  }, which);
}

const EXPECTED = [
  'write before mkdir: FileNotFound', 'mkdir: undefined', 'mkdir again: undefined', 'write: undefined', 'overwrite: undefined',
  'read: {"v":2}', 'exists: true', 'delete: undefined', 'delete again: undefined', 'exists after: false',
  'read missing: FileNotFound', 'climb out: RangeError',
];

describe('browser files in Chromium', () => {
  test('the origin-private file system is there and is the one chosen', async () => {
    expect(await phone.page.evaluate(() => window.__files.hasOpfs)).toBe(true);
    expect(await walk('chosen')).toEqual(EXPECTED);
    // the folder stands in the origin-private file system itself
    expect(await phone.page.evaluate(async () => (await (await navigator.storage.getDirectory()).getDirectoryHandle('Game')).name)).toBe('Game');
  });

  test('the IndexedDB fallback behaves the same', async () => {
    expect(await walk('indexedDb')).toEqual(EXPECTED);
  });
});
