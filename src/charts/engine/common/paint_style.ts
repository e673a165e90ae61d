import type { Color } from './color.ts';

export interface PaintStyle {
  color?: Color;
}
