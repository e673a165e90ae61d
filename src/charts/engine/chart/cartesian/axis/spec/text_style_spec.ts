/*
 * Carries an optional font family, size and colour and gives them value equality with a matching
 * hash. The methods delegate to two functions that also take plain objects with these fields, or
 * none at all, so render specs can compare whatever label style they were given.
 */
import type { Color } from '../../../../common/color';
import type { TextStyleSpec as TextStyleSpecFields } from '../../../../data/series';
import { combineHash, hashOf, hashString } from '../../hash';

/** A configuration's description of a label style; absent fields take the reader's defaults. */
export class TextStyleSpec implements TextStyleSpecFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly color?: Color;

  constructor(args: TextStyleSpecFields = {}) {
    this.fontFamily = args.fontFamily;
    this.fontSize = args.fontSize;
    this.color = args.color;
  }

  /**
   * Stricter than the function it calls, which also accepts a plain object with the same fields.
   */
  equals(other: unknown): boolean {
    return other instanceof TextStyleSpec && textStyleSpecEquals(this, other);
  }

  get hashCode(): number {
    return textStyleSpecHash(this);
  }
}

/** Value equality over the three fields; an absent field equals only an absent field. */
export function textStyleSpecEquals(a: TextStyleSpecFields | null | undefined, b: TextStyleSpecFields | null | undefined): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  if (a.fontFamily !== b.fontFamily || a.fontSize !== b.fontSize) return false;
  // A null and an undefined colour count as the same, whereas family and size above are compared
  // strictly.
  if (a.color == null || b.color == null) return a.color == null && b.color == null;
  return a.color.equals(b.color);
}

/**
 * A missing size counts as 0, so it hashes like size 0.
 */
export function textStyleSpecHash(spec: TextStyleSpecFields | null | undefined): number {
  if (spec == null) return 0;
  return combineHash(combineHash(hashString(spec.fontFamily), spec.fontSize ?? 0), hashOf(spec.color));
}
