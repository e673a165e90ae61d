/**
 * Base of immutable event and state records compared by value: two records are equal when they are
 * of the same class and their `props` are equal, in order. Fields not listed in `props` play no part.
 */
export abstract class ValueRecord {
  /** The significant fields, in order. An empty list makes all records of a class equal. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  /** The class name only: a record's text form must never show its fields (some carry passwords). */
  toString(): string {
    return this.constructor.name;
  }
}

/**
 * Value equality as records use it: records by class and `props`, arrays element by element, and
 * everything else (reply records, plain objects, errors) by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof ValueRecord) {
    return b instanceof ValueRecord && a.constructor === b.constructor && listEquals(a.props, b.props);
  }
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}
