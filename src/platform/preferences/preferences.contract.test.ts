// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { FakePreferences } from '../../test_support/fake_platform';
import type { Preferences } from './preferences';
import { BrowserPreferences } from './preferences_browser';

const versions: [string, () => Preferences][] = [
  ['browser', () => new BrowserPreferences()],
  ['fake', () => new FakePreferences()],
];

// Each `BrowserPreferences` here works on the same localStorage, so entries left by one test would
// show up in the next.
beforeEach(() => localStorage.clear());

describe.each(versions)('preferences (%s)', (_name, make) => {
  test('a written text reads back unchanged, also with quotes, backslashes and Chinese', async () => {
    const p = make();
    // The quotes belong to the value and must come back with it.
    await p.set('user_name', '"13800138000"');
    await p.set('odd', 'a"b\\c 连接');
    const all = await p.readAll();
    expect(all.get('user_name')).toBe('"13800138000"');
    expect(all.get('odd')).toBe('a"b\\c 连接');
  });

  test('overwrite keeps the last value and remove drops the key', async () => {
    const p = make();
    await p.set('k', '1');
    await p.set('k', '2');
    await p.set('gone', 'x');
    await p.remove('gone');
    // Removing a key that was never written must resolve, not reject.
    await p.remove('never-there');
    const all = await p.readAll();
    expect(all.get('k')).toBe('2');
    expect(all.has('gone')).toBe(false);
  });

  test('a new instance over the same storage sees what an earlier one wrote', async () => {
    const p = make();
    await p.set('k', 'v');
    // For the browser, `make()` gives a second object over the same localStorage; the fake is read
    // back through the same instance.
    const again = p instanceof FakePreferences ? p : make();
    expect((await again.readAll()).get('k')).toBe('v');
  });
});

test('the browser version leaves other pages\' localStorage entries alone', async () => {
  localStorage.setItem('unrelated', 'x');
  const p = new BrowserPreferences();
  await p.set('k', 'v');
  // Just `k` is listed: an entry without the prefix is skipped, and the prefix is cut off the
  // returned key.
  expect([...(await p.readAll()).keys()]).toEqual(['k']);
  expect(localStorage.getItem('unrelated')).toBe('x');
});
