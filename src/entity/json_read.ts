import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/** JSON object as the readers take it: values may be lossless numbers. */
export type JsonMap = Record<string, unknown>;

/** A reply or stored value that does not fit its record. */
export class RecordTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (isLosslessNumber(v)) return `number ${v.toString()}`;
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'string') return `text ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === 'object') return 'object';
  return `${typeof v} ${String(v)}`;
}

/** A plain JSON object (not an array, not a number wrapper). */
export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** Fails unless the value is a JSON object; for reply bodies before they reach a reader. */
export function asJsonMap(v: unknown, what = 'body'): JsonMap {
  if (!isJsonMap(v)) throw new RecordTypeError(what, 'an object', v);
  return v;
}

const INTEGER_TEXT = /^-?\d+$/;
// 2^63 has 19 digits. A longer text is out of range, and is refused before BigInt, which takes
// seconds over millions of digits.
const MAX_INT64_DIGITS = 19;

function isNumber(v: unknown): v is number | bigint | LosslessNumber {
  return typeof v === 'number' || typeof v === 'bigint' || isLosslessNumber(v);
}

/** Integer digits of a JSON number, or null when it has a fraction or exponent (3.0 is not 3). */
function integerDigits(v: number | bigint | LosslessNumber): string | null {
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : null;
  const text = v.toString();
  return INTEGER_TEXT.test(text) ? text : null;
}

function present(map: JsonMap, key: string): unknown {
  const v = map[key];
  return v === undefined ? null : v;
}

export function readText(map: JsonMap, key: string): string | null {
  const v = present(map, key);
  if (v === null || typeof v === 'string') return v;
  throw new RecordTypeError(key, 'a text', v);
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const v = present(map, key);
  if (v === null || typeof v === 'boolean') return v;
  throw new RecordTypeError(key, 'a boolean', v);
}

function toInt64(key: string, v: unknown): bigint {
  if (isNumber(v)) {
    const digits = integerDigits(v);
    if (digits !== null && digits.replace(/^-?0*/, '').length <= MAX_INT64_DIGITS) {
      const big = BigInt(digits);
      if (big >= -(2n ** 63n) && big < 2n ** 63n) return big;
    }
  }
  throw new RecordTypeError(key, 'a 64-bit integer', v);
}

/** A 64-bit integer (ids), exact beyond 2^53. */
export function readInt64(map: JsonMap, key: string): bigint | null {
  const v = present(map, key);
  return v === null ? null : toInt64(key, v);
}

/**
 * An integer count or measure. A value outside the exact range of a JS number fails
 * the read rather than silently losing digits; ids use `readInt64`.
 */
export function readInt(map: JsonMap, key: string): number | null {
  const v = present(map, key);
  if (v === null) return null;
  const big = toInt64(key, v);
  if (big > BigInt(Number.MAX_SAFE_INTEGER) || big < BigInt(Number.MIN_SAFE_INTEGER)) {
    throw new RecordTypeError(key, 'an integer within ±2^53', v);
  }
  return Number(big);
}

/** A decimal: any JSON number, held as a double. */
export function readDouble(map: JsonMap, key: string): number | null {
  const v = present(map, key);
  if (v === null) return null;
  if (isNumber(v)) return Number(typeof v === 'object' ? v.toString() : v);
  throw new RecordTypeError(key, 'a number', v);
}

/** A nested record, read only when present. */
export function readRecord<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): T | null {
  const v = present(map, key);
  if (v === null) return null;
  if (!isJsonMap(v)) throw new RecordTypeError(key, 'an object', v);
  return reader(v);
}

function readArray(map: JsonMap, key: string): unknown[] | null {
  const v = present(map, key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new RecordTypeError(key, 'an array', v);
  return v;
}

/** A list of records; null elements stay null. */
export function readRecordList<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): (T | null)[] | null {
  const list = readArray(map, key);
  return list === null
    ? null
    : list.map((e, i) => {
        if (e === null) return null;
        if (!isJsonMap(e)) throw new RecordTypeError(`${key}[${i}]`, 'an object', e);
        return reader(e);
      });
}

/** A list of 64-bit integers; null elements stay null. */
export function readInt64List(map: JsonMap, key: string): (bigint | null)[] | null {
  const list = readArray(map, key);
  return list === null ? null : list.map((e, i) => (e === null ? null : toInt64(`${key}[${i}]`, e)));
}

/** Any JSON value, unchanged (untyped payloads). */
export function readAny(map: JsonMap, key: string): unknown {
  return present(map, key);
}

/** The records' text form: {"key":"value",...}, nothing escaped, null as null. */
export function textForm(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return `{${pairs.map(([k, v]) => `"${k}":"${v === null || v === undefined ? 'null' : String(v)}"`).join(',')}}`;
}
