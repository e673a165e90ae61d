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
    return `BaseEntity{data: ${String(this.data)},  message: ${this.message},value: ${this.value},position: ${this.position},status: ${this.status}}`;
  }
}
