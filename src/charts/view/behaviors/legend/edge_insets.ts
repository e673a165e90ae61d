/*
 * A value of four pixel insets that compares and hashes by its sides, so two instances built apart
 * from the same numbers count as equal.
 */
import { hashList } from '../../../engine/index';

/** Space around a view, in logical pixels. */
export class EdgeInsets {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /** As a CSS padding. */
  get cssPadding(): string {
    // CSS goes clockwise from the top while the constructor starts at the left: new EdgeInsets(1,
    // 2, 3, 4) gives "2px 3px 4px 1px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  equals(other: unknown): boolean {
    return other instanceof EdgeInsets && other.left === this.left && other.top === this.top
      && other.right === this.right && other.bottom === this.bottom;
  }

  get hashCode(): number {
    return hashList([this.left, this.top, this.right, this.bottom]);
  }
}
