// Small value-hash helpers. Every result stays within 32 bits so that hashes of
// combined fields never drift into imprecise doubles.
import { hashString as hashText } from '../../common/equality';

export function hashString(text: string | null | undefined): number {
  return text == null ? 0 : hashText(text);
}

const scratch = new DataView(new ArrayBuffer(8));

export function hashNumber(value: number | null | undefined): number {
  if (value == null) return 0;
  if (Number.isInteger(value) && value >= -2147483648 && value <= 2147483647) return value | 0;
  scratch.setFloat64(0, value === 0 ? 0 : value);
  return (scratch.getInt32(0) ^ scratch.getInt32(4)) | 0;
}

/** running × factor + next, kept within 32 bits. */
export function combineHash(running: number, next: number, factor = 37): number {
  return (Math.imul(running, factor) + next) | 0;
}

export interface Hashable {
  readonly hashCode: number;
  equals(other: unknown): boolean;
}

export function hashOf(value: Hashable | null | undefined): number {
  return value == null ? 0 : value.hashCode;
}

export function equalValues(a: Hashable | null | undefined, b: Hashable | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.equals(b);
}
