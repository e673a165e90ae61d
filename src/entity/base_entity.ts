import { isLosslessNumber } from 'lossless-json';
import { readAny, readInt, readText, RecordTypeError, type JsonMap } from './json_read';

/** What the caller expects in `data`. */
export type DataKind<T> = (value: unknown, key: string) => T;

/** Any payload, unchecked. */
export const anyData: DataKind<unknown> = (v) => v;
/** A JSON array, kept unchanged. */
export const listData: DataKind<unknown[] | null> = (v, key) => {
  if (v === null || Array.isArray(v)) return v;
  throw new RecordTypeError(key, 'an array', v);
};
/** A text. */
export const textData: DataKind<string | null> = (v, key) => {
  if (v === null || typeof v === 'string') return v;
  throw new RecordTypeError(key, 'a text', v);
};
/**
 * A record type: the payload is never converted into it, so such a read succeeds only
 * while `data` is missing or null.
 */
export function recordData<T>(name: string): DataKind<T | null> {
  return (v, key) => {
    if (v === null) return null;
    throw new RecordTypeError(key, name, v);
  };
}

/** The envelope of the cloud's general replies and of every controller reply. */
export class BaseEntity<T = unknown> {
  data: T | null = null;
  message: string | null = null;
  status: string | null = null;
  statusDesc: string | null = null;
  value: number | null = null;
  position: string | null = null;

  constructor(fields: Partial<BaseEntity<T>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson<T = unknown>(map: JsonMap, kind?: DataKind<T>): BaseEntity<T> {
    const check = (kind ?? anyData) as DataKind<T>;
    return new BaseEntity<T>({
      data: check(readAny(map, 'data'), 'data'),
      message: readText(map, 'message'),
      statusDesc: readText(map, 'statusDesc'),
      value: readInt(map, 'value'),
      position: readText(map, 'position'),
      status: readText(map, 'status'),
    });
  }

  toJson(): JsonMap {
    return { message: this.message, value: this.value, position: this.position, status: this.status };
  }

  toString(): string {
    return `BaseEntity{data: ${dataText(this.data)},  message: ${this.message},value: ${this.value},position: ${this.position},status: ${this.status}}`;
  }
}

/** Lists and maps nested deeper than this print as "…" in a text form. */
export const MAX_TEXT_DEPTH = 64;

function scalarText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (isLosslessNumber(v)) return v.value;
  return typeof v === 'object' ? '{}' : String(v);
}

interface Frame {
  readonly entries: ReadonlyArray<readonly [string | null, unknown]>;
  next: number;
  readonly close: string;
}

/**
 * A payload's text form: maps as {key: value, ...}, lists as [a, b], texts as they are. Written
 * with a work list and cut at `MAX_TEXT_DEPTH`, and without calling anything the payload holds
 * (a member named "toString" is a member like any other), so it never throws and never overflows.
 */
export function dataText(value: unknown): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const open = (v: unknown): void => {
    const list = Array.isArray(v);
    if (!list && (v === null || typeof v !== 'object' || isLosslessNumber(v))) {
      out.push(scalarText(v));
      return;
    }
    if (stack.length >= MAX_TEXT_DEPTH) {
      out.push('…');
      return;
    }
    const entries = list ? (v as unknown[]).map((e) => [null, e] as const) : Object.entries(v as object);
    out.push(list ? '[' : '{');
    stack.push({ entries, next: 0, close: list ? ']' : '}' });
  };
  open(value);
  for (let top = stack.at(-1); top !== undefined; top = stack.at(-1)) {
    if (top.next >= top.entries.length) {
      out.push(top.close);
      stack.pop();
      continue;
    }
    const [key, v] = top.entries[top.next++];
    if (top.next > 1) out.push(', ');
    if (key !== null) out.push(`${key}: `);
    open(v);
  }
  return out.join('');
}
