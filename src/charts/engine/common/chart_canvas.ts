import type { CanvasBarStack, CanvasPie, FillPatternType } from './canvas_shapes';
import type { Color } from './color';
import type { Point, Rectangle } from './geometry';
import type { TextElement } from './text_element';

export { getAnimatedColor } from './color';

/**
 * The engine's only drawing surface; the host implements it. All colours are engine colours and
 * all points chart pixels with real coordinates. A canvas reads the arguments of a call during the
 * call only: callers may fill the same records again for the next one.
 */
export interface ChartCanvas {
  /** A polyline through the points; nothing for an empty list, a dot for a single point. */
  drawLine(args: {
    points: readonly Point[];
    clipBounds?: Rectangle | null;
    fill?: Color | null;
    stroke?: Color | null;
    roundEndCaps?: boolean | null;
    strokeWidthPx?: number | null;
    dashPattern?: readonly number[] | null;
  }): void;

  /** A circle around the point, filled and/or outlined (outline only with a width above 0). */
  drawPoint(args: {
    point: Point;
    radius: number;
    fill?: Color | null;
    stroke?: Color | null;
    strokeWidthPx?: number | null;
  }): void;

  drawPolygon(args: {
    points: readonly Point[];
    clipBounds?: Rectangle | null;
    fill?: Color | null;
    stroke?: Color | null;
    strokeWidthPx?: number | null;
  }): void;

  drawPie(canvasPie: CanvasPie): void;

  drawRect(bounds: Rectangle, args?: {
    fill?: Color | null;
    pattern?: FillPatternType | null;
    stroke?: Color | null;
    strokeWidthPx?: number | null;
    drawAreaBounds?: Rectangle | null;
  }): void;

  drawRRect(bounds: Rectangle, args: {
    fill?: Color | null;
    stroke?: Color | null;
    radius: number;
    roundTopLeft?: boolean;
    roundTopRight?: boolean;
    roundBottomLeft?: boolean;
    roundBottomRight?: boolean;
  }): void;

  drawBarStack(stack: CanvasBarStack, args?: { drawAreaBounds?: Rectangle | null }): void;

  /**
   * The text with its top at offsetY less its vertical font shift; offsetX is its left edge (ltr),
   * right edge (rtl) or middle (center).
   */
  drawText(textElement: TextElement, offsetX: number, offsetY: number, args?: { rotation?: number }): void;

  setClipBounds(clipBounds: Rectangle): void;
  resetClipBounds(): void;
}
