/*
 * Implements the engine's default look with fixed Material colours. Palettes are delegated to the
 * shared palette list, while line styles are made by the host's graphics factory and then filled
 * in here. Gridlines and tick lines differ only in colour.
 */
import { Color } from '../color';
import type { GraphicsFactory } from '../graphics_factory';
import type { LineStyle } from '../line_style';
import type { Palette } from '../palette';
import { MaterialPalette } from '../palette';
import type { LineStyleSpec, Style } from './style';

const gray117 = new Color(117, 117, 117);
const gridlineColor = new Color(224, 224, 224);
/**
 * The stored variants replace the computed ones: `darker` gives 97 rather than 70 % of 158, which
 * would be 111.
 */
const tickLineColor = new Color(158, 158, 158, 255, {
  darker: new Color(97, 97, 97),
  lighter: new Color(238, 238, 238),
});

export class MaterialStyle implements Style {
  readonly arcLabelOutsideLeaderLine = gray117;
  readonly followLineColor = gray117;
  readonly tickLabelColor = new Color(66, 66, 66);
  readonly white = Color.white;
  readonly black = Color.black;
  readonly transparent = Color.transparent;
  readonly arcNoDataColor = new Color(238, 238, 238);

  getOrderedPalettes(count: number): Palette[] {
    return MaterialPalette.getOrderedPalettes(count);
  }

  createGridlineStyle(graphicsFactory: GraphicsFactory, _spec?: LineStyleSpec | null): LineStyle {
    return lineStyle(graphicsFactory, gridlineColor);
  }

  createTickLineStyle(graphicsFactory: GraphicsFactory, _spec?: LineStyleSpec | null): LineStyle {
    return lineStyle(graphicsFactory, tickLineColor);
  }
}

/**
 * Sets every field of the paint, so the result is solid and one pixel wide whatever defaults the
 * factory's paint came with.
 */
function lineStyle(graphicsFactory: GraphicsFactory, color: Color): LineStyle {
  const style = graphicsFactory.createLinePaint();
  style.color = color;
  style.dashPattern = undefined;
  style.strokeWidth = 1;
  return style;
}
