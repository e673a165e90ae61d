import type { Color } from '../color';
import type { GraphicsFactory } from '../graphics_factory';
import type { LineStyle } from '../line_style';
import type { Palette } from '../palette';

/** A caller's description of a line style (the Material style does not read it). */
export interface LineStyleSpec {
  readonly color?: Color;
  readonly dashPattern?: readonly number[];
  readonly thickness?: number;
}

/** Where the engine takes its default colours and line styles from. */
export interface Style {
  getOrderedPalettes(count: number): Palette[];
  createGridlineStyle(graphicsFactory: GraphicsFactory, spec?: LineStyleSpec | null): LineStyle;
  createTickLineStyle(graphicsFactory: GraphicsFactory, spec?: LineStyleSpec | null): LineStyle;
  readonly arcLabelOutsideLeaderLine: Color;
  readonly followLineColor: Color;
  readonly tickLabelColor: Color;
  readonly white: Color;
  readonly black: Color;
  readonly transparent: Color;
  readonly arcNoDataColor: Color;
}
