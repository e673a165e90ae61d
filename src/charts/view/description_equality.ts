/*
 * Compares and hashes description fields by content, with one recursive comparison serving both
 * single fields and whole field lists.
 */
import { hashList, hashValue, listEquals, valueEquals } from '../engine/index';

/** Field equality of descriptions: lists element by element, everything else by its own equality. */
export function fieldEquals(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b, fieldEquals);
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    // With the sizes already equal, checking the keys of `a` is enough; `has` keeps a missing key
    // apart from one stored as undefined.
    for (const [key, value] of a) if (!b.has(key) || !fieldEquals(value, b.get(key))) return false;
    return true;
  }
  return valueEquals(a, b);
}

export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return listEquals(a, b, fieldEquals);
}

export function fieldsHash(fields: readonly unknown[]): number {
  return hashList(fields.map((field) => (Array.isArray(field) ? hashList(field) : hashValue(field))));
}
