/** A value that compares by value rather than identity. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/** Value equality: a value's own `equals` when it has one, else SameValueZero (dates by time). */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  // NaN equals NaN, as in a Set.
  return a !== a && b !== b;
}

/** Element-wise equality of two lists in order. */
export function listEquals<T>(a: readonly T[] | undefined | null, b: readonly T[] | undefined | null,
  eq: (x: T, y: T) => boolean = valueEquals): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!eq(a[i], b[i])) return false;
  return true;
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

/** A stable hash of an object's identity (JS has no identity hash of its own). */
export function identityHash(value: unknown): number {
  if (typeof value === 'object' && value !== null || typeof value === 'function') {
    let id = objectIds.get(value as object);
    if (id === undefined) {
      id = nextObjectId++;
      objectIds.set(value as object, id);
    }
    return id;
  }
  return hashValue(value);
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A hash consistent with `valueEquals` for the values the engine compares. */
export function hashValue(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string': return hashString(value);
    case 'number': return Number.isInteger(value) ? value | 0 : hashString(String(value));
    case 'boolean': return value ? 1231 : 1237;
    case 'object': {
      const h = (value as { hashCode?: unknown }).hashCode;
      if (typeof h === 'number') return h;
      if (value instanceof Date) return value.getTime() | 0;
      return identityHash(value);
    }
    default: return identityHash(value);
  }
}

/** Order-sensitive combination of element hashes. */
export function hashList(values: readonly unknown[]): number {
  let h = 1;
  for (const v of values) h = (Math.imul(h, 31) + hashValue(v)) | 0;
  return h;
}
