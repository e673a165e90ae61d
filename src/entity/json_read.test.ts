/*
 * Pins down how the readers treat numbers and lists in parsed JSON: which forms count as an
 * integer, what range is allowed, and when a RecordTypeError is thrown.
 */
import { parse, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { readDouble, readInt, readInt64, readInt64List, readRecordList, RecordTypeError, type JsonMap } from './json_read';

/**
 * lossless-json keeps each number as its source text, so long integers reach the readers unrounded
 * and 3.0 stays distinct from 3.
 */
const read = (text: string) => parse(text) as JsonMap;

describe('record rules', () => {
  it('keeps 64-bit integers exact and writes them back as bare integers', () => {
    const map = read('{"id": 1234567890123456789, "ids": [9223372036854775807, null, -3]}');
    expect(readInt64(map, 'id')).toBe(1234567890123456789n);
    const ids = readInt64List(map, 'ids');
    // 9223372036854775807 is 2^63 - 1, the largest signed 64-bit integer.
    expect(ids).toEqual([9223372036854775807n, null, -3n]);
    expect(stringify({ ids })).toBe('{"ids":[9223372036854775807,null,-3]}');
  });

  // The form decides, not the value: 3.0 and 3e0 fail although both equal 3. The last case is
  // 2^63, one above the range.
  it.each(['3.0', '3.5', '3e0', '"3"', 'true', '9223372036854775808'])('an integer field given %s fails', (v) => {
    expect(() => readInt64(read(`{"n": ${v}}`), 'n')).toThrow(RecordTypeError);
    expect(() => readInt(read(`{"n": ${v}}`), 'n')).toThrow(RecordTypeError);
  });

  it('refuses an integer of millions of digits at once; 19 digits still read', () => {
    const huge = read(`{"n": ${'9'.repeat(8_000_000)}}`);
    // The clock starts after parsing, so only the two refusals are timed.
    const started = performance.now();
    expect(() => readInt64(huge, 'n')).toThrow(RecordTypeError);
    expect(() => readInt(huge, 'n')).toThrow(RecordTypeError);
    // BigInt of the text alone takes seconds
    expect(performance.now() - started).toBeLessThan(250);
    // The lowest 64-bit value, given as a bigint instead of a parsed number, is still in range.
    expect(readInt64({ n: -(2n ** 63n) }, 'n')).toBe(-(2n ** 63n));
    expect(readInt64({ n: 7n }, 'n')).toBe(7n);
  });

  it('reads a decimal from any number, and 3 and 3.0 alike there', () => {
    expect(readDouble(read('{"d": 12}'), 'd')).toBe(12);
    expect(readDouble(read('{"d": 3.0}'), 'd')).toBe(3);
    expect(() => readDouble(read('{"d": "12"}'), 'd')).toThrow(RecordTypeError);
  });

  it('reads a list of records keeping null elements and failing on a non-object element', () => {
    const reader = (m: JsonMap) => readInt(m, 'n');
    expect(readRecordList(read('{"l": [{"n": 1}, null]}'), 'l', reader)).toEqual([1, null]);
    // Here the element is wrong; in the next case the field itself is an object instead of a list.
    expect(() => readRecordList(read('{"l": [1]}'), 'l', reader)).toThrow(RecordTypeError);
    expect(() => readRecordList(read('{"l": {}}'), 'l', reader)).toThrow(RecordTypeError);
  });
});
