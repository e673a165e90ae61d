/*
 * Checks records that hold a user, a language choice, a version and a splash entry. Each case
 * builds a record from parsed JSON, a plain map or the constructor, then compares fields, key
 * order or printed text. Wrong types must raise RecordTypeError instead of being converted.
 */
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { CurrentUser } from './current_user';
import { RecordTypeError, type JsonMap } from './json_read';
import { LanguageModel } from './language_model';
import { SplashModel } from './splash_model';
import { VersionModel } from './version_model';

const read = (text: string) => parse(text) as JsonMap;

describe('CurrentUser', () => {
  // An absent height and an explicit null give the same result, so a reader of the record cannot
  // tell them apart.
  it.each([
    ['{"height": 170}', 170],
    ['{}', null],
    ['{"height": null}', null],
  ])('reads height from %s', (text, height) => {
    expect(CurrentUser.fromJson(read(text)).height).toBe(height);
  });

  // 170.0 fails for its fraction part although its value is whole. The last row fits in 64 bits
  // but exceeds 2^53 - 1, so a JS number could not hold it exactly.
  it.each([
    '{"height": 170.5}',
    '{"height": 170.0}',
    '{"height": "170"}',
    '{"userNo": 42}',
    '{"gender": true}',
    '{"height": 9007199254740993}',
  ])('fails the whole read on %s', (text) => {
    expect(() => CurrentUser.fromJson(read(text))).toThrow(RecordTypeError);
  });

  // Every field has a value, so one dropped by either the writer or the reader shows up in the
  // final comparison. The key list also fixes the written order.
  it('round-trips its fifteen fields in order', () => {
    const user = new CurrentUser({
      loginId: 'l', userNo: 'U1', custId: 'c', puId: 'p', userId: 'u', realname: 'r', nickname: 'n',
      mobile: 'm', email: 'e', gender: 'F', custTitle: 't', birthday: '1990-01-01', secDesc: 's', height: 170, weight: 60,
    });
    const text = stringify(user.toJson())!;
    expect(Object.keys(JSON.parse(text))).toEqual([
      'loginId', 'userNo', 'custId', 'puId', 'userId', 'realname', 'nickname', 'mobile', 'email', 'gender',
      'custTitle', 'birthday', 'secDesc', 'height', 'weight',
    ]);
    expect(CurrentUser.fromJson(read(text))).toEqual(user);
  });

  // Numbers in such a map are ordinary JS numbers without source text, and they are accepted
  // beside the lossless ones.
  it('also reads plain JS numbers (already-decoded maps)', () => {
    expect(CurrentUser.fromJson({ weight: 61 }).weight).toBe(61);
  });
});

describe('LanguageModel', () => {
  it('reads a boolean isSelected and rejects the text true', () => {
    expect(LanguageModel.fromJson(read('{"isSelected": true}')).isSelected).toBe(true);
    expect(() => LanguageModel.fromJson(read('{"isSelected": "true"}'))).toThrow(RecordTypeError);
  });

  // isSelected is set to true so that its absence from the text is a real omission, while toJson
  // still carries it.
  it('prints its text form without isSelected', () => {
    const m = new LanguageModel({ titleId: 'zh', languageCode: 'zh', countryCode: null, isSelected: true });
    expect(String(m)).toBe('{"titleId":"zh","languageCode":"zh","countryCode":"null"}');
    expect(Object.keys(m.toJson())).toEqual(['titleId', 'languageCode', 'countryCode', 'isSelected']);
  });
});

describe('VersionModel and SplashModel', () => {
  it('read texts or nothing, and fail on other types', () => {
    const v = VersionModel.fromJson(read('{"title": "t", "url": "u"}'));
    expect(v.version).toBeNull();
    expect(String(v)).toBe('{"title":"t","content":"null","url":"u","version":"null"}');
    // The number 2 is not turned into the text "2"; the read fails.
    expect(() => VersionModel.fromJson(read('{"version": 2}'))).toThrow(RecordTypeError);
    const s = SplashModel.fromJson(read('{"imgUrl": "i"}'));
    // Compares entries as a list, which checks the order as well as the nulls for the three absent
    // members.
    expect(Object.entries(s.toJson())).toEqual([['title', null], ['content', null], ['url', null], ['imgUrl', 'i']]);
    expect(() => SplashModel.fromJson(read('{"title": ["x"]}'))).toThrow(RecordTypeError);
  });
});
