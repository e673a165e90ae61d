import { AxiosHeaders } from 'axios';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readInt64, readInt64List, readText, type JsonMap } from '../entity/json_read';
import { decodeResponse, encodeRequest } from './json_codec';

const json = () => new AxiosHeaders({ 'Content-Type': 'application/json' });
const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });

describe('codec round trip', () => {
  it('a body written and read back keeps every 64-bit integer and text exactly', () => {
    fc.assert(
      fc.property(int64, fc.array(int64, { maxLength: 5 }), fc.string({ unit: 'binary' }), (id, ids, name) => {
        const text = encodeRequest({ id, ids, name }, json()) as string;
        const back = decodeResponse.call(undefined, text, json(), 200) as JsonMap;
        expect(readInt64(back, 'id')).toBe(id);
        expect(readInt64List(back, 'ids')).toEqual(ids);
        expect(readText(back, 'name')).toBe(name);
      }),
    );
  });
});
