/*
 * Carries the optional colour that more specific paints such as `LineStyle` inherit.
 */
import type { Color } from './color';

export interface PaintStyle {
  color?: Color;
}
