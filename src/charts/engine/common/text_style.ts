import type { PaintStyle } from './paint_style';
import { valueEquals } from './equality';

/** The engine's text paint; made empty by the graphics factory and filled in by the engine. */
export interface TextStyle extends PaintStyle {
  fontSize?: number;
  fontFamily?: string;
}

/** Value equality of text styles over font size, family and colour. */
export function textStyleEquals(a: TextStyle | null | undefined, b: TextStyle | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.fontSize === b.fontSize && a.fontFamily === b.fontFamily && valueEquals(a.color ?? null, b.color ?? null);
}
