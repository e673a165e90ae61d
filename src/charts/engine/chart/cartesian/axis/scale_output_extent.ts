import { combineHash, hashNumber } from '../hash';

/** Output pixel range of a scale; end is below start for a reversed range. */
export class ScaleOutputExtent {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  get min(): number {
    return Math.min(this.start, this.end);
  }

  get max(): number {
    return Math.max(this.start, this.end);
  }

  equals(other: unknown): boolean {
    return other instanceof ScaleOutputExtent && other.start === this.start && other.end === this.end;
  }

  get hashCode(): number {
    return combineHash(hashNumber(this.end), hashNumber(this.start), 31);
  }

  toString(): string {
    return `ScaleOutputRange(${this.start}, ${this.end})`;
  }
}
