/*
 * Sends generated bodies through jsonBody and decodeJson and reads the members back with the
 * entity readers, so a digit or character lost on either side fails.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readInt64, readInt64List, readText, type JsonMap } from '../entity/json_read';
import { decodeJson, jsonBody } from './json_codec';

/**
 * Reaches far past 2^53 - 1, beyond which a plain number rounds.
 */
const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });

describe('codec round trip', () => {
  it('a body written and read back keeps every 64-bit integer and text exactly', () => {
    fc.assert(
      fc.property(int64, fc.array(int64, { maxLength: 5 }), fc.string({ unit: 'binary' }), (id, ids, name) => {
        const back = decodeJson(jsonBody({ id, ids, name })) as JsonMap;
        expect(readInt64(back, 'id')).toBe(id);
        expect(readInt64List(back, 'ids')).toEqual(ids);
        expect(readText(back, 'name')).toBe(name);
      }),
    );
  });
});
