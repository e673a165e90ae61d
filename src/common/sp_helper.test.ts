/*
 * Checks the typed accessors that sit on top of the key-value store: how a value's declared type
 * picks the write, how credentials are quoted and decoded, and how whole records are read back.
 * Tests start from a store that is not ready yet, and most then wait for it to be ready before
 * writing. Some go beneath the accessors and write raw text, to reach stored states that the
 * normal write would not produce.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { CurrentUser } from '../entity/current_user';
import { flushWrites, freshStore, readyStore } from '../test_support/sp_store';
import { Constant } from './constant';
import { SpHelper } from './sp_helper';
import { SpUtil } from './sp_util';

beforeEach(() => {
  freshStore();
});

test('before the store is ready the accessors answer empty values', () => {
  // Each accessor turns the store's default into its own empty answer: the credentials and bind id
  // give null, the theme falls back to "blue", and a read without a type is null whatever the key.
  expect([SpHelper.getUserName(), SpHelper.getLoginPW(), SpHelper.getEquipBindId(), SpHelper.getModelType(),
    SpHelper.getThemeColor(), SpHelper.getObject('x', 'string'), SpHelper.getObject('x', 'bool'),
    SpHelper.getObject('x', 'int'), SpHelper.getObject('x')])
    .toEqual([null, null, null, false, 'blue', '', false, 0, null]);
});

describe('stored user name and password', () => {
  test('abc is stored as five characters and reads back as abc', async () => {
    await readyStore();
    // Without a type the value is written as JSON text, so the quotes are stored too: 3 letters +
    // 2 quotes = 5 characters.
    SpHelper.putObject(Constant.keyUserName, 'abc');
    expect(SpUtil.getString(Constant.keyUserName)).toBe('"abc"');
    expect(SpHelper.getUserName()).toBe('abc');
  });

  // Quotes and backslashes are escaped when stored. Merely dropping the outer quotes would return
  // pa\"ss for pa"ss, so the reader has to decode the JSON.
  test.each(['pa"ss', 'back\\slash', '\\"', '"', '密码 with spaces', '13800138000'])(
    'password %j round-trips through the store and a restart', async (pw) => {
      const p = await readyStore();
      SpHelper.putObject(Constant.keyUserName, pw);
      SpHelper.putObject(Constant.keyAppPass, pw);
      // Writes show in memory at once but reach the platform later, so they must finish before its
      // entries are inspected or copied.
      await flushWrites();
      expect(SpHelper.getLoginPW()).toBe(pw);
      expect(p.preferences.entries.has(Constant.keyAppPass)).toBe(false);
      // Copies of both stores seed the next one, which plays the part of a restart. The password
      // lives in the credential store, so copying the preferences alone would lose it.
      const [prefs, creds] = [new Map(p.preferences.entries), new Map(p.credentials.entries)];
      await readyStore((again) => {
        prefs.forEach((v, k) => again.preferences.entries.set(k, v));
        creds.forEach((v, k) => again.credentials.entries.set(k, v));
      });
      expect([SpHelper.getUserName(), SpHelper.getLoginPW()]).toEqual([pw, pw]);
    });

  // Text of fewer than two characters reads as null. Otherwise the fallback slices off both ends,
  // so "xy" leaves the empty string, not null.
  test.each([
    ['"13800138000"', '13800138000'],
    // not JSON: read the old way, by dropping the first and last character
    ['"a"b"', 'a"b'],
    ['xy', ''],
    ['"', null],
    ['', null],
  ])('stored text %j reads as %j', async (stored, name) => {
    await readyStore();
    // Written directly as raw text, since putObject without a type would add another layer of JSON
    // quoting.
    SpUtil.putString(Constant.keyUserName, stored);
    expect(SpHelper.getUserName()).toBe(name);
  });

  test('null with the text type removes the key; null without a type stores the empty text', async () => {
    await readyStore();
    SpHelper.putObject(Constant.keyUserName, 'abc');
    SpHelper.putObject(Constant.keyUserName, null, 'string');
    // The default tells a removed key from one holding empty text: "absent" comes back only when
    // nothing is stored.
    expect(SpUtil.getString(Constant.keyUserName, { defValue: 'absent' })).toBe('absent');
    SpHelper.putObject(Constant.keyUserName, null);
    expect(SpUtil.getString(Constant.keyUserName, { defValue: 'absent' })).toBe('');
    expect(SpHelper.getUserName()).toBeNull();
  });
});

test('putObject chooses the write by the given type', async () => {
  await readyStore();
  SpHelper.putObject('i', 3, 'int');
  SpHelper.putObject('b', true, 'bool');
  SpHelper.putObject('s', 'x', 'string');
  SpHelper.putObject('l', ['a'], 'stringList');
  // A value without a type becomes JSON text, and a nested object with a toJson method is stored
  // as what that method returns.
  SpHelper.putObject('o', { a: 1, nested: { toJson: () => ({ b: 'c' }) } });
  expect([SpHelper.getObject('i', 'int'), SpHelper.getObject('b', 'bool'), SpHelper.getObject('s', 'string'),
    SpUtil.getStringList('l'), SpUtil.getString('o')]).toEqual([3, true, 'x', ['a'], '{"a":1,"nested":{"b":"c"}}']);
  SpHelper.putObject('b', null, 'bool');
  // Getting the default true back shows that null removed the key; a stored false would have been
  // returned as false.
  expect(SpUtil.getBool('b', { defValue: true })).toBe(true);
});

// The comparison is exact: a capital letter or a trailing space is enough to make the mode not
// personal.
test.each([
  ['personal', true], ['Personal', false], ['personal ', false], ['general', false], ['', false],
])('work mode %j is personal: %s', async (mode, personal) => {
  await readyStore();
  SpUtil.putString(Constant.KEY_MODEL, mode);
  expect(SpHelper.getModelType()).toBe(personal);
});

test('bind id and theme colour name', async () => {
  await readyStore();
  SpUtil.putString(Constant.KEY_EQUIPBIND_ID, '');
  SpUtil.putString(Constant.KEY_THEME_COLOR, '');
  expect([SpHelper.getEquipBindId(), SpHelper.getThemeColor()]).toEqual([null, 'blue']);
  SpUtil.putString(Constant.KEY_EQUIPBIND_ID, '42');
  // The accessor does not check the name against known colours; it replaces only the empty one.
  SpUtil.putString(Constant.KEY_THEME_COLOR, 'no-such-colour');
  expect([SpHelper.getEquipBindId(), SpHelper.getThemeColor()]).toEqual(['42', 'no-such-colour']);
});

describe('stored records', () => {
  // The user number is 2^53 + 1, which a plain number cannot hold: it would round to
  // 9007199254740992. As text it keeps its last digit. Each call builds a new record, so the
  // expected value is not the object that was stored.
  const user = () => new CurrentUser({
    loginId: '13800138000', userNo: '9007199254740993', custId: 'c1', puId: null, userId: 'u1', realname: '张三',
    nickname: 'zs', mobile: '13800138000', email: null, gender: 'M', custTitle: null, birthday: '1990-01-01',
    secDesc: null, height: 170, weight: 65,
  });

  test('the signed-in user written with putObject reads back whole, and gives the user number', async () => {
    await readyStore();
    expect(SpHelper.getUserNo()).toBeNull();
    SpHelper.putObject(Constant.keyUserModel, user());
    expect(SpHelper.getObjectModel(Constant.keyUserModel, CurrentUser)?.toJson()).toEqual(user().toJson());
    expect(SpHelper.getUserNo()).toBe('9007199254740993');
  });

  test('an empty stored user reads as none; a stored user with a fractional height fails the read', async () => {
    await readyStore();
    SpUtil.putString(Constant.keyUserModel, '');
    // Empty text counts as no record, so the record reader is not called and nothing throws.
    expect(SpHelper.getUserNo()).toBeNull();
    // The height must be a whole number: 170.5 makes the read throw instead of being rounded,
    // while 170 below is accepted.
    SpUtil.putString(Constant.keyUserModel, '{"userNo":"1","height":170.5}');
    expect(() => SpHelper.getObjectModel(Constant.keyUserModel, CurrentUser)).toThrow();
    SpUtil.putString(Constant.keyUserModel, '{"userNo":"1","height":170}');
    expect(SpHelper.getObjectModel(Constant.keyUserModel, CurrentUser)?.height).toBe(170);
  });

  test('the language choice', async () => {
    await readyStore();
    expect(SpHelper.getLanguageModel()).toBeNull();
    SpUtil.putString(Constant.KEY_LANGUAGE, '{"titleId":"language_en","languageCode":"en","countryCode":"US","isSelected":true}');
    const m = SpHelper.getLanguageModel()!;
    expect([m.languageCode, m.countryCode, m.isSelected]).toEqual(['en', 'US', true]);
    // A flag stored as the text "true" is refused, not converted to a boolean.
    SpUtil.putString(Constant.KEY_LANGUAGE, '{"isSelected":"true"}');
    expect(() => SpHelper.getLanguageModel()).toThrow();
  });

  // Record reads also have to work this early, giving null instead of throwing.
  test('before the store is ready there is no user and no language choice', () => {
    expect([SpHelper.getUserNo(), SpHelper.getLanguageModel()]).toEqual([null, null]);
  });
});
