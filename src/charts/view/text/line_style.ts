import type { Color, LineStyle as EngineLineStyle } from '../../engine/index';

/** The line paint the engine fills in; equal only to itself. */
export class LineStyle implements EngineLineStyle {
  color?: Color;
  /** Pixel lengths of dash, gap, dash, …; absent for a solid line. */
  dashPattern?: readonly number[];
  /** Whole pixels. */
  strokeWidth?: number;
}
