/*
 * Checks the key-value store behind the settings: its asynchronous creation, its typed reads and
 * writes, and the split between plain preferences and the credential store that holds passwords.
 * Reads are answered from memory, while writes reach the platform later, so tests flush before
 * looking at the fake platform's entries. A restart is imitated by copying those entries into a
 * new store before it is created.
 */
import { isLosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, test } from 'vitest';
import { freshStore, flushWrites, readyStore } from '../test_support/sp_store';
import { SpUtil } from './sp_util';

beforeEach(() => {
  freshStore();
});

describe('before the store is ready', () => {
  test('getters answer their defaults and writes are dropped', async () => {
    const p = freshStore();
    // A null result, in place of a promise, tells the caller that nothing was written.
    expect(SpUtil.putString('user_name', 'x')).toBeNull();
    expect(SpUtil.putBool('study', true)).toBeNull();
    expect(SpUtil.putInt('n', 1)).toBeNull();
    expect([SpUtil.getString('user_name'), SpUtil.getBool('study'), SpUtil.getInt('n'), SpUtil.getObject('user_model')])
      .toEqual(['', false, 0, null]);
    expect(SpUtil.getString('k', { defValue: 'd' })).toBe('d');
    // Creating the store afterwards does not replay the dropped writes, so the key is still empty
    // and the platform has no entries.
    await SpUtil.getInstance();
    expect(SpUtil.getString('user_name')).toBe('');
    expect(p.preferences.entries.size).toBe(0);
  });

  test('a failed creation reaches the caller, keeps the defaults, and a later call tries again', async () => {
    const p = freshStore();
    // Plain entries carry their type as a prefix: "s:" marks text, and the getter returns what
    // follows it.
    p.preferences.entries.set('ap_url', 's:http://127.0.0.1:9/');
    p.preferences.failure = new Error('no preferences');
    await expect(SpUtil.getInstance()).rejects.toThrow('no preferences');
    expect(SpUtil.isReady()).toBe(false);
    expect(SpUtil.getString('ap_url')).toBe('');
    // The failed attempt must not be remembered: once the cause is gone, the next call has to read
    // the platform again and succeed.
    p.preferences.failure = undefined;
    await SpUtil.getInstance();
    expect(SpUtil.getString('ap_url')).toBe('http://127.0.0.1:9/');
  });
});

test('ten simultaneous first calls create one instance and all get it', async () => {
  const p = freshStore();
  const all = await Promise.all(Array.from({ length: 10 }, () => SpUtil.getInstance()));
  // One distinct instance and one read of the preferences show that the callers shared a single
  // creation already under way.
  expect(new Set(all).size).toBe(1);
  expect(p.preferences.readAllCalls).toBe(1);
});

test('values keep their type across a restart', async () => {
  const p = await readyStore();
  // Text that itself looks like a prefixed entry must come back whole, and still as text.
  SpUtil.putString('s', 'b:not a flag');
  SpUtil.putBool('b', true);
  SpUtil.putInt('i', 42);
  SpUtil.putDouble('d', 2.5);
  SpUtil.putStringList('l', ['a', '"b"']);
  await flushWrites();
  const entries = new Map(p.preferences.entries);
  await readyStore((again) => entries.forEach((v, k) => again.preferences.entries.set(k, v)));
  expect([SpUtil.getString('s'), SpUtil.getBool('b'), SpUtil.getInt('i'), SpUtil.getDouble('d'), SpUtil.getStringList('l')])
    .toEqual(['b:not a flag', true, 42, 2.5, ['a', '"b"']]);
  // A getter of another type answers its default rather than a value of the wrong type.
  expect([SpUtil.getInt('s'), SpUtil.getString('i'), SpUtil.getBool('s')]).toEqual([0, '', false]);
});

test('a write is visible at once, and a write then a removal ends removed in the platform', async () => {
  const p = await readyStore();
  SpUtil.putString('ap_url', 'http://127.0.0.1:1/');
  expect(SpUtil.getString('ap_url')).toBe('http://127.0.0.1:1/');
  // Writing null removes the key. The removal is issued while the first write may still be under
  // way, so the two must reach the platform in order, or the old address would reappear there.
  SpUtil.putString('ap_url', null);
  expect(SpUtil.getString('ap_url')).toBe('');
  await flushWrites();
  expect(p.preferences.entries.has('ap_url')).toBe(false);
});

describe('passwords', () => {
  test.each(['app_password', 'ro_password'])('%s is kept only in the credential store', async (key) => {
    const p = await readyStore();
    // The value is already JSON text, outer quotes and escape included, and has to be kept
    // character for character.
    SpUtil.putString(key, '"pa\\"ss"');
    SpUtil.putString('user_name', '"13800138000"');
    await flushWrites();
    expect(p.preferences.entries.has(key)).toBe(false);
    // Looks through all plain values, so the password would also be found if it had been stored
    // under another key.
    expect([...p.preferences.entries.values()].join()).not.toContain('pa\\"ss');
    expect(p.credentials.entries.get(key)).toBe('"pa\\"ss"');
    const creds = new Map(p.credentials.entries);
    // Only the credential entries are carried over, so the value read after this restart must have
    // come from them.
    await readyStore((again) => creds.forEach((v, k) => again.credentials.entries.set(k, v)));
    expect(SpUtil.getString(key)).toBe('"pa\\"ss"');
  });

  test('removal removes it from the credential store', async () => {
    // The callback fills the platform before the store is created, so the password counts as one
    // kept from an earlier run.
    const p = await readyStore((s) => s.credentials.entries.set('app_password', '"x"'));
    SpUtil.remove('app_password');
    await flushWrites();
    expect(p.credentials.entries.has('app_password')).toBe(false);
  });

  test('a password found in the plain store is moved to the credential store', async () => {
    const p = await readyStore((s) => s.preferences.entries.set('app_password', 's:"old"'));
    expect(SpUtil.getString('app_password')).toBe('"old"');
    // No flush comes before these checks: the move has to be complete by the time the store is
    // ready.
    expect(p.preferences.entries.has('app_password')).toBe(false);
    expect(p.credentials.entries.get('app_password')).toBe('"old"');
  });

  test('an unreadable credential store leaves its passwords absent and the rest of the store working', async () => {
    const p = freshStore();
    p.preferences.entries.set('user_name', 's:"u"');
    p.preferences.entries.set('app_password', 's:"in the clear"');
    // Both directions fail, so passwords can be neither loaded nor moved; creation must still
    // succeed with the plain entries.
    p.credentials.get = () => Promise.reject(new Error('no IndexedDB'));
    p.credentials.set = () => Promise.reject(new Error('no IndexedDB'));
    await SpUtil.getInstance();
    expect(SpUtil.getString('user_name')).toBe('"u"');
    expect(SpUtil.getString('ro_password', { defValue: 'absent' })).toBe('absent');
    // the password left in the clear is not kept in the plain store even when it cannot be moved
    expect(p.preferences.entries.has('app_password')).toBe(false);
    // Neither store holds the password now, so this answer comes from memory.
    expect(SpUtil.getString('app_password')).toBe('"in the clear"');
  });
});

describe('getObject', () => {
  test('absent or empty text reads null; text that is no JSON object fails', async () => {
    await readyStore();
    SpUtil.putString('e', '');
    // Valid JSON, but an array: the getter promises a map of fields, so it throws here just as it
    // does for text that cannot be parsed.
    SpUtil.putString('list', '[1]');
    SpUtil.putString('bad', '{oops');
    expect(SpUtil.getObject('missing')).toBeNull();
    expect(SpUtil.getObject('e')).toBeNull();
    expect(() => SpUtil.getObject('list')).toThrow();
    expect(() => SpUtil.getObject('bad')).toThrow();
  });

  test('integers beyond 2^53 keep their digits', async () => {
    await readyStore();
    // The height is 2^53 + 1, which a plain number would round to 9007199254740992. It is kept as
    // a lossless number object, so its digits survive, and code reading the map must expect that
    // type.
    SpUtil.putString('user_model', '{"userNo":"7","height":9007199254740993}');
    const map = SpUtil.getObject('user_model')!;
    expect(isLosslessNumber(map.height)).toBe(true);
    expect(String(map.height)).toBe('9007199254740993');
  });
});
