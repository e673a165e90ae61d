import { roundHalfAwayFromZero } from './rounding';

export interface ColorVariants {
  readonly darker?: Color;
  readonly lighter?: Color;
}

/** The charts' colour: channels 0 to 255, with optional precomputed darker and lighter variants. */
export class Color {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
  private readonly _darker: Color | undefined;
  private readonly _lighter: Color | undefined;

  constructor(r: number, g: number, b: number, a = 255, variants: ColorVariants = {}) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    this._darker = variants.darker;
    this._lighter = variants.lighter;
  }

  /** A copy of `other` in which the given fields are replaced; stored variants are kept unless replaced. */
  static fromOther(other: Color, changes: { r?: number; g?: number; b?: number; a?: number; darker?: Color; lighter?: Color } = {}): Color {
    return new Color(changes.r ?? other.r, changes.g ?? other.g, changes.b ?? other.b, changes.a ?? other.a, {
      darker: changes.darker ?? other._darker,
      lighter: changes.lighter ?? other._lighter,
    });
  }

  /** The stored darker colour, else a new one at 70 % of each channel (not stored). */
  get darker(): Color {
    return this._darker ?? new Color(
      roundHalfAwayFromZero(this.r * 0.7), roundHalfAwayFromZero(this.g * 0.7), roundHalfAwayFromZero(this.b * 0.7), this.a);
  }

  /** The stored lighter colour, else a new one a tenth of the way to white (not stored). */
  get lighter(): Color {
    return this._lighter ?? new Color(
      this.r + roundHalfAwayFromZero((255 - this.r) * 0.1),
      this.g + roundHalfAwayFromZero((255 - this.g) * 0.1),
      this.b + roundHalfAwayFromZero((255 - this.b) * 0.1),
      this.a);
  }

  get rgbaHexString(): string {
    return `#${hex2(this.r)}${hex2(this.g)}${hex2(this.b)}${hex2(this.a)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.r === this.r && other.g === this.g && other.b === this.b && other.a === this.a;
  }

  get hashCode(): number {
    return ((this.r * 37 + this.g) * 37 + this.b) * 37 + this.a;
  }

  toString(): string {
    return this.rgbaHexString;
  }

  static readonly black = new Color(0, 0, 0);
  static readonly white = new Color(255, 255, 255);
  static readonly transparent = new Color(0, 0, 0, 0);
}

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

/** The colour `percent` of the way from `previous` to `target`, channels rounded half away from zero. */
export function getAnimatedColor(previous: Color, target: Color, percent: number): Color {
  return new Color(
    roundHalfAwayFromZero((target.r - previous.r) * percent + previous.r),
    roundHalfAwayFromZero((target.g - previous.g) * percent + previous.g),
    roundHalfAwayFromZero((target.b - previous.b) * percent + previous.b),
    roundHalfAwayFromZero((target.a - previous.a) * percent + previous.a));
}
