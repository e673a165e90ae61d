/*
 * Checks how reply entities read JSON text, write it back and print themselves. Most cases parse a
 * literal with lossless-json, hand the map to an entity's fromJson and compare the resulting
 * fields, or expect a RecordTypeError. The cases share the two helpers below and no mutable state,
 * so they can run in any order. Together they pin three rules: absent and null members read as
 * null, a wrong type fails the whole read, and large ids keep their digits.
 */
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { BannerModel } from '../model/banner_model';
import { ComModel } from '../model/com_model';
import { BannerEntity } from './banner_entity';
import { Base2_entity } from './base2_entity';
import { BaseEntity, listData, recordData, textData } from './base_entity';
import { CctenEntity } from './ccten_entity';
import { Equip_bind_id_entity } from './equip_bind_id_entity';
import { Friend_list_entity } from './friend_list_entity';
import { Friend_request_entity } from './friend_request_entity';
import { FriendUser_entity } from './friend_user_entity';
import { RecordTypeError, type JsonMap } from './json_read';
import { Send_entity } from './send_entity';
import { Sleep_month_entity } from './sleep_month_entity';
import { SleepReport_entity } from './sleep_report_entity';
import { Sleep_wm_entity } from './sleep_wm_entity';
import { Snowflow_entity } from './snowflow_entity';
import { User_entity } from './user_entity';

/**
 * Keeps each number as its source text, so 3.0 and 3 stay distinct and long ids are not rounded.
 * The cast is unchecked: a literal that is not an object would still compile.
 */
const read = (text: string) => parse(text) as JsonMap;
/**
 * Takes a function so that the throw happens inside expect. A plain TypeError would not pass,
 * because RecordTypeError is its subclass.
 */
const fails = (f: () => unknown) => expect(f).toThrow(RecordTypeError);

describe('envelopes', () => {
  // The second argument decides which shape of data is accepted. An empty list fails as a text and
  // a bare map fails as a Base2_entity, yet null data passes and leaves status readable. With no
  // second argument, a map is taken as it is.
  it('reads BaseEntity data as the caller names it', () => {
    const list = BaseEntity.fromJson(read('{"data": [{"id": 1}], "status": "200"}'), listData);
    expect(list.data).toHaveLength(1);
    fails(() => BaseEntity.fromJson(read('{"data": []}'), textData));
    expect(BaseEntity.fromJson(read('{"data": "up"}'), textData).data).toBe('up');
    fails(() => BaseEntity.fromJson(read('{"data": {}}'), recordData<Base2_entity>('Base2_entity')));
    expect(BaseEntity.fromJson(read('{"data": null, "status": "200"}'), recordData<Base2_entity>('Base2_entity')).status).toBe('200');
    expect(BaseEntity.fromJson(read('{"data": {"any": 1}}')).data).toBeTruthy();
    fails(() => BaseEntity.fromJson(read('{"value": 1.5}')));
  });

  it('writes BaseEntity without data and statusDesc, and prints its text form', () => {
    const e = BaseEntity.fromJson(read('{"data": "d", "message": "m", "statusDesc": "s", "value": 3, "status": "200"}'));
    // The input sets data and statusDesc, so their absence here shows that toJson drops them.
    // position was not in the input but still appears, and the order of the keys is compared too.
    expect(Object.keys(e.toJson())).toEqual(['message', 'value', 'position', 'status']);
    // The spacing is part of the expected text: two spaces after the first comma, none after the
    // later ones.
    expect(String(e)).toBe('BaseEntity{data: d,  message: m,value: 3,position: null,status: 200}');
  });

  // String() on a map whose toString and valueOf members are not functions throws, so the printer
  // has to walk such data itself. The second row shows that 3.0 keeps its fraction because the
  // parsed number still holds its source text.
  it.each([
    ['a member named toString', '{"data": {"toString": 1, "valueOf": [2]}}', '{toString: 1, valueOf: [2]}'],
    ['a list of maps and numbers', '{"data": [{"a": null}, 3.0, "t"]}', '[{a: null}, 3.0, t]'],
  ])('prints untyped data with %s as its text form', (_what, json, data) => {
    expect(String(BaseEntity.fromJson(read(json)))).toBe(`BaseEntity{data: ${data},  message: null,value: null,position: null,status: null}`);
  });

  // The nested list alone is 40,000 characters of brackets. A result under 300 characters
  // containing the ellipsis proves that printing stops early instead of descending to the end.
  it('prints data nested thousands deep without overflowing, cut below the text depth', () => {
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const text = new BaseEntity({ data: JSON.parse(deep) as unknown }).toString();
    expect(text).toContain('…');
    expect(text.length).toBeLessThan(300);
  });

  // Both inputs could raise some other error if the value were turned into text for the message.
  // RecordTypeError names a map or list only by its kind, so neither the toString member nor the
  // depth matters there.
  it.each([
    ['a map', '{"data": {"toString": 1}}'],
    ['a deep list', `{"data": ${'['.repeat(3_000)}${']'.repeat(3_000)}}`],
  ])('the envelope for a text fails with the typed failure on %s', (_what, json) => {
    fails(() => BaseEntity.fromJson(read(json), textData));
  });

  // toMatchObject compares only the listed keys, so the third row can leave its status unchecked.
  // Absent and null members both show up as null.
  it.each([
    ['CctenEntity with only a text status', () => CctenEntity.fromJson(read('{"status": "1"}')), { ccten: null, status: '1' }],
    ['User_entity with a null currentUser', () => User_entity.fromJson(read('{"currentUser": null, "status": "200"}')), { currentUser: null, status: '200' }],
    ['Equip_bind_id_entity bound before', () => Equip_bind_id_entity.fromJson(read('{"status": "200", "statusDesc": "x"}')), { equipBindId: null, statusDesc: 'x' }],
    ['Send_entity', () => Send_entity.fromJson(read('{"size": 10, "checksum": "ab"}')), { size: 10, checksum: 'ab' }],
  ])('%s', (_n, f, want) => expect(f()).toMatchObject(want));

  // Each row holds a single mismatch, and %# puts the row's index in the test name. The id "1"
  // fails because text is never converted to a number, and 1.0 fails because a fraction part is
  // refused even when it is zero.
  it.each([
    () => CctenEntity.fromJson(read('{"status": 1}')),
    () => CctenEntity.fromJson(read('{"ccten": 5}')),
    () => User_entity.fromJson(read('{"currentUser": "u"}')),
    () => User_entity.fromJson(read('{"currentUser": {"userNo": 7}}')),
    () => Snowflow_entity.fromJson(read('{"ids": ["1"]}')),
    () => BannerEntity.fromJson(read('{"order": 1.0}')),
    () => Base2_entity.fromJson(read('{"returnCode": 0}')),
  ])('fails on a wrong type (%#)', (f) => fails(f));

  // 1234567890123456789 is beyond 2^53, so a double would change its last digits. The bigint is
  // written without quotes or an n suffix, and the null keeps its place in the list.
  it('keeps snowflake ids exact, nulls included, and writes them back bare', () => {
    const s = Snowflow_entity.fromJson(read('{"ids": [1234567890123456789, null, 3]}'));
    expect(s.ids).toEqual([1234567890123456789n, null, 3n]);
    expect(stringify(s.toJson())).toBe('{"ids":[1234567890123456789,null,3],"status":null}');
  });
});

describe('reports and friends', () => {
  it('reads a day report, with a missing or empty page', () => {
    // A missing page gives null without its reader running, while a page with an empty list gives
    // a record whose data is []. Callers can tell the two apart.
    expect(SleepReport_entity.fromJson(read('{"status": "200"}')).fetchResponse).toBeNull();
    expect(SleepReport_entity.fromJson(read('{"fetchResponse": {"data": []}}')).fetchResponse?.data).toEqual([]);
    const r = SleepReport_entity.fromJson(
      read('{"fetchResponse": {"rowCount": 2, "data": [{"weekSn": 3, "avgSupineHight": 12, "reportDate": "2026-12-01"}, null], "start": 0, "exact": true}}'),
    );
    expect(r.fetchResponse?.data?.[0]).toMatchObject({ weekSn: 3, avgSupineHight: 12, reportDate: '2026-12-01' });
    // A null row is kept, so the positions of the other rows do not shift.
    expect(r.fetchResponse?.data?.[1]).toBeNull();
    // The failure starts in one field of one row and passes up through the page to the reply.
    // weekSn takes whole numbers only, so 3.0 is refused.
    fails(() => SleepReport_entity.fromJson(read('{"fetchResponse": {"data": [{"weekSn": 3.0}]}}')));
    fails(() => SleepReport_entity.fromJson(read('{"fetchResponse": {"exact": "true"}}')));
  });

  it('reads friend rows: isMonitor must be a boolean, ids stay exact', () => {
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold, so this case
    // would fail if caNo passed through a JS number.
    const f = Friend_list_entity.fromJson(read('{"fetchResponse": {"data": [{"caNo": 9007199254740993, "isMonitor": true}]}}'));
    expect(f.fetchResponse?.data?.[0]).toMatchObject({ caNo: 9007199254740993n, isMonitor: true });
    fails(() => Friend_list_entity.fromJson(read('{"fetchResponse": {"data": [{"isMonitor": 1}]}}')));
    const q = Friend_request_entity.fromJson(read('{"fetchResponse": {"data": [{"smgContent": "hi", "msgNo": 7, "userId": "L"}]}}'));
    // Ids come out as bigint even when small, hence 7n and not 7.
    expect(q.fetchResponse?.data?.[0]).toMatchObject({ smgContent: 'hi', msgNo: 7n, userId: 'L' });
    expect(FriendUser_entity.fromJson(read('{"friendUser": {"loginId": "a", "userNo": "U2"}}')).friendUser?.userNo).toBe('U2');
    fails(() => FriendUser_entity.fromJson(read('{"friendUser": {"userNo": 2}}')));
  });

  it('writes a month report with the keys its reader reads', () => {
    const m = Sleep_month_entity.fromJson(read('{"slpMlyInfo": {"shallowSleepDuraMly": 30, "avgSupineHightMly": 11.5, "sleepingDataId": 1234567890123456789}, "status": "200"}'));
    const text = stringify(m.toJson())!;
    // Only three figures were given, yet all 21 keys are written, the rest as null. JSON.parse
    // rounds the id here, which is harmless because just the keys are counted.
    expect(Object.keys(JSON.parse(text).slpMlyInfo)).toHaveLength(21);
    expect(text).toContain('"shallowSleepDuraMly":30');
    // Looks at the raw text, since parsing it with JSON.parse would already have lost digits.
    expect(text).toContain('"sleepingDataId":1234567890123456789');
    expect(Sleep_month_entity.fromJson(read(text)).slpMlyInfo).toEqual(m.slpMlyInfo);
  });

  it('reads a week report without its figures', () => {
    const w = Sleep_wm_entity.fromJson(read('{"status": "200"}'));
    expect(w.slpWlyInfo).toBeNull();
    expect(w.status).toBe('200');
    // An empty object still produces a record, with 22 null members, unlike the missing one above,
    // which gives null.
    expect(Object.keys(Sleep_wm_entity.fromJson(read('{"slpWlyInfo": {}}')).slpWlyInfo!.toJson())).toHaveLength(22);
  });
});

describe('models', () => {
  // Starts from the constructor, not from JSON, so the members left out show their null defaults
  // in the printed text.
  it('prints a ComModel without extra, nulls as null', () => {
    expect(String(new ComModel({ title: 'About', url: 'u' }))).toBe(
      '{"version":"null","title":"About","content":"null","url":"u","imgUrl":"null","author":"null","updatedAt":"null"}',
    );
  });

  // The entity keeps null for what it lacks, while the model made from it holds empty texts.
  // toEqual would fail if a null came through.
  it('makes a BannerModel with empty texts for missing fields', () => {
    expect(BannerModel.fromEntity(new BannerEntity({ title: 't' }))).toEqual(new BannerModel({ title: 't', imagePath: '', url: '' }));
  });
});
