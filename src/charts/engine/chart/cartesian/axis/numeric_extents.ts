/*
 * Immutable interval compared by value, used for data extents and viewports.
 */
import { combineHash, hashNumber } from '../hash';

/** A closed numeric interval [min, max]. */
export class NumericExtents {
  /**
   * The ends are not reordered, so min above max gives a negative width.
   */
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  get width(): number {
    return this.max - this.min;
  }

  /** -1 before the extents, 1 after, 0 inside (both ends included). */
  compareValue(value: number): number {
    if (value < this.min) return -1;
    if (value > this.max) return 1;
    return 0;
  }

  equals(other: unknown): boolean {
    return other instanceof NumericExtents && other.min === this.min && other.max === this.max;
  }

  get hashCode(): number {
    // Built from the same two ends as equals, so extents with identical ends share a hash.
    return combineHash(hashNumber(this.max), hashNumber(this.min), 31);
  }

  toString(): string {
    return `Extent(${this.min}, ${this.max})`;
  }
}
