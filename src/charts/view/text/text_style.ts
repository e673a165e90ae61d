import type { Color, TextStyle as EngineTextStyle } from '../../engine/index';
import { hashList, valueEquals } from '../../engine/index';

/** The text paint the engine fills in after asking the graphics factory for one. */
export class TextStyle implements EngineTextStyle {
  /** Logical pixels. */
  fontSize?: number;
  /** Absent: the default family. */
  fontFamily?: string;
  color?: Color;

  /** Text elements treat an equal style as no change, and the axes keep labels whose styles are equal. */
  equals(other: unknown): boolean {
    return other instanceof TextStyle && other.constructor === this.constructor
      && other.fontSize === this.fontSize && other.fontFamily === this.fontFamily
      && valueEquals(this.color ?? null, other.color ?? null);
  }

  get hashCode(): number {
    return hashList([this.fontSize, this.fontFamily, this.color]);
  }
}
