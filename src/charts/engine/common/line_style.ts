import type { PaintStyle } from './paint_style';

/** The engine's line paint; `dashPattern` absent means solid. */
export interface LineStyle extends PaintStyle {
  dashPattern?: readonly number[];
  strokeWidth?: number;
}
