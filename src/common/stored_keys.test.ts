/*
 * Checks the table of stored keys and the functions that read, write, watch and clear them,
 * against a fake platform whose two maps stand for the phone's preferences and its credential
 * store. Before each test a ready store is opened and its platform kept in `platform`; tests that
 * need earlier contents call `storedBefore`, which opens another and replaces it. Results are then
 * checked from two sides: `readSetting` shows what the app sees in memory, the maps show what was
 * really persisted.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { CurrentUser } from '../entity/current_user';
import type { FakePlatform } from '../test_support/fake_platform';
import { readyStore } from '../test_support/sp_store';
import {
  clearAtSignOut, readSetting, removeSetting, SettingsWriteError, signedInUserNo, storedKeys, watchSetting, writeSetting,
  type StoredKeyName,
} from './stored_keys';

let platform: FakePlatform;
beforeEach(async () => {
  platform = await readyStore();
});

/** A store whose phone already holds `entries` (preferences as they are kept, tag included). */
async function storedBefore(entries: Record<string, string>, secrets: Record<string, string> = {}): Promise<void> {
  // Seeding belongs in this callback because `SpUtil` copies the phone's entries into memory when
  // it opens; an entry put into the map afterwards would not be seen by `readSetting`.
  platform = await readyStore((p) => {
    for (const [k, v] of Object.entries(entries)) p.preferences.entries.set(k, v);
    // Secrets carry no type tag: `SpUtil` takes a credential as it comes, while a preference loses
    // its first two characters in decoding.
    for (const [k, v] of Object.entries(secrets)) p.credentials.entries.set(k, v);
  });
}

test('the table names every key as earlier versions stored it, each under its own name', () => {
  // The default sort goes by character code, which is why "robort-switch" stands before
  // "robort_model" and "isClick" before "key_cookie_text". A key added to the table has to be
  // added here too.
  expect(Object.keys(storedKeys).sort()).toEqual([
    'ap_url', 'app_password', 'device_num', 'isClick', 'key_cookie_text', 'key_language', 'key_theme_color',
    'night_upload', 'ro_password', 'ro_wifi', 'robort-switch', 'robort_model', 'robort_num', 'study', 'study_batches', 'user_model',
    'user_name',
  ]);
  // The lint finds a key's owner by the name it is written under.
  for (const [property, key] of Object.entries(storedKeys)) expect(key.name).toBe(property);
  expect(Object.values(storedKeys).filter((k) => 'secret' in k && k.secret).map((k) => k.name).sort()).toEqual(['app_password', 'ro_password']);
});

describe('what earlier versions stored still reads', () => {
  // Each row gives the key, the preferences, the credentials and the value expected.
  // `app_password` is stored as quoted JSON text, so its quotes and backslash come off and pa"ss
  // remains; `ro_password` is plain text and reads back unchanged.
  test.each<[StoredKeyName, Record<string, string>, Record<string, string>, unknown]>([
    ['user_name', { user_name: 's:"13800138000"' }, {}, '13800138000'],
    ['app_password', {}, { app_password: '"pa\\"ss"' }, 'pa"ss'],
    ['device_num', { device_num: 's:EB20260007' }, {}, 'EB20260007'],
    // an empty bind id is no binding
    ['device_num', { device_num: 's:' }, {}, null],
    ['ap_url', { ap_url: 's:http://127.0.0.1:8080/' }, {}, 'http://127.0.0.1:8080/'],
    ['robort_model', { robort_model: 's:personal' }, {}, 'personal'],
    ['robort-switch', { 'robort-switch': 'b:true' }, {}, true],
    ['isClick', { isClick: 'b:true' }, {}, true],
    ['study', { study: 'b:false' }, {}, false],
    ['key_theme_color', { key_theme_color: 's:teal' }, {}, 'teal'],
    ['key_theme_color', { key_theme_color: 's:' }, {}, 'blue'],
    ['ro_password', {}, { ro_password: 'wifi pw' }, 'wifi pw'],
  ])('%s from %j %j reads as %j', async (name, entries, secrets, value) => {
    await storedBefore(entries, secrets);
    expect(readSetting(storedKeys[name])).toEqual(value);
  });

  test('records read with their readers; one that no longer reads counts as nobody signed in', async () => {
    await storedBefore({ user_model: 's:{"userNo":"U1","gender":"F"}', key_language: 's:{"languageCode":"en","countryCode":"US"}' });
    expect(readSetting(storedKeys.user_model)).toMatchObject({ userNo: 'U1', gender: 'F' });
    expect(readSetting(storedKeys.key_language)).toMatchObject({ languageCode: 'en', countryCode: 'US' });
    // The text is valid JSON but no user record. `readUser` turns the failing read into null, and
    // `signedInUserNo` passes that null on instead of throwing.
    await storedBefore({ user_model: 's:[1, 2]' });
    expect([readSetting(storedKeys.user_model), signedInUserNo()]).toEqual([null, null]);
  });

  test('a missing key reads as the table says', () => {
    // The second argument of `expect` puts the key's name into the failure message, since one test
    // covers the whole table.
    for (const key of Object.values(storedKeys)) expect(readSetting(key), key.name).toEqual(key.absent);
  });
});

describe('writes', () => {
  test('keep the formats earlier versions wrote, the passwords only in the credential store', async () => {
    // Memory changes at once while the durable writes queue behind one lock. Waiting for all of
    // them matters: the maps checked below are complete only when the last write has gone out.
    await Promise.all([
      writeSetting(storedKeys.user_name, '13800138000'),
      writeSetting(storedKeys.app_password, 'pw"1'),
      writeSetting(storedKeys.user_model, new CurrentUser({ userNo: 'U1' })),
      writeSetting(storedKeys.device_num, 'EB1'),
      writeSetting(storedKeys.isClick, true),
      writeSetting(storedKeys.key_theme_color, 'teal'),
    ]);
    expect(Object.fromEntries(platform.preferences.entries)).toMatchObject({
      user_name: 's:"13800138000"', device_num: 's:EB1', isClick: 'b:true', key_theme_color: 's:teal',
    });
    expect(platform.preferences.entries.get('user_model')).toMatch(/^s:\{"loginId":null,"userNo":"U1",/);
    expect(platform.preferences.entries.has('app_password')).toBe(false);
    // The value pw"1 becomes quoted JSON text with its inner quote escaped, and no "s:" goes in
    // front because credentials bypass the tagging.
    expect(platform.credentials.entries.get('app_password')).toBe('"pw\\"1"');
  });

  test('resolve once kept and tell the watchers then; a write the phone refuses fails and still tells them', async () => {
    const seen: string[] = [];
    // The listener records the phone's copy at the moment it is called, so finding the new value
    // in `seen` proves that watchers are told after the write was kept, not before.
    const stop = watchSetting(storedKeys.ap_url, () => seen.push(platform.preferences.entries.get('ap_url') ?? 'none'));
    await writeSetting(storedKeys.ap_url, 'http://127.0.0.1:1/');
    expect(seen).toEqual(['s:http://127.0.0.1:1/']);
    platform.preferences.writeFailure = new Error('disk full');
    // The refusal travels as a false result out of `_persist`, which `durable` turns into the
    // error; `told` notifies in a `finally`, hence the second entry in `seen`.
    await expect(removeSetting(storedKeys.ap_url)).rejects.toBeInstanceOf(SettingsWriteError);
    expect(seen).toHaveLength(2);
    // Memory follows at once; only the phone's copy stayed behind.
    expect(readSetting(storedKeys.ap_url)).toBe('');
    // Watchers live in a map of the module, not of the store, so this listener would otherwise
    // outlast the test.
    stop();
  });
});

test('sign-out\'s clearing removes exactly the keys the table marks, from both stores, and tells their watchers', async () => {
  // One dummy text serves flags and records alike, because clearing goes by name. Secret keys are
  // left out here and seeded as credentials below.
  const entries = Object.fromEntries(Object.values(storedKeys).filter((k) => !('secret' in k)).map((k) => [k.name, 's:x']));
  await storedBefore(entries, { app_password: '"pw"', ro_password: 'wifi' });
  let told = 0;
  watchSetting(storedKeys.isClick, () => told++);
  await clearAtSignOut();
  const left = [...platform.preferences.entries.keys(), ...platform.credentials.entries.keys()].sort();
  // The expectation comes from the table itself: whatever is not marked 'removed' must survive,
  // which covers both 'kept' and 'by owner'.
  expect(left).toEqual(Object.values(storedKeys).filter((k) => k.signOut !== 'removed').map((k) => k.name).sort());
  // the controller's address goes through its owner, which also points the client back
  expect(left).toContain('ap_url');
  expect(told).toBe(1);
});
