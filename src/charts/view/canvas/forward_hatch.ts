/*
 * Fills a rectangle with a background colour, then strokes diagonal lines over it, clipped to the
 * rectangle. The background goes first because it would otherwise cover the lines. Where the
 * rectangle starts above the draw area, background and lines each get a gradient in their own
 * colour with the same end points, so both fade over the same pixels.
 */
import type { Color, Rectangle } from '../../engine/index';
import { roundHalfAwayFromZero, StyleFactory } from '../../engine/index';
import { ColorUtil } from '../paint/color_util';
import { createHintGradient } from './hint_gradient';
import type { LinePainter } from './line_painter';
import type { Paint } from '../paint/paint';
import { PaintingStyle } from '../paint/paint';
import type { PaintCanvas } from '../paint/paint_canvas';
import { viewRectOf } from '../paint/view_geometry';

const spacingPx = 8;

export interface ForwardHatchArgs {
  background?: Color | null;
  fill?: Color | null;
  fillWidthPx?: number;
  drawAreaBounds?: Rectangle | null;
}

/** Lines at 45 degrees, `fillWidthPx` wide and 8 pixels apart along x, over a background. */
export function drawForwardHatchPattern(
  bounds: Rectangle, canvas: PaintCanvas, paint: Paint, linePainter: LinePainter, args: ForwardHatchArgs,
): void {
  const background = args.background ?? StyleFactory.style.white;
  const fill = args.fill ?? StyleFactory.style.black;
  const fillWidthPx = args.fillWidthPx ?? 4.0;
  const drawAreaBounds = args.drawAreaBounds;
  const risesAbove = drawAreaBounds != null && bounds.top < drawAreaBounds.top;

  paint.color = ColorUtil.toViewColor(background);
  paint.style = PaintingStyle.fill;
  if (risesAbove) paint.shader = createHintGradient(drawAreaBounds.left, drawAreaBounds.top, background);
  canvas.drawRect(viewRectOf(bounds), paint);

  const bottom = bounds.top + bounds.height;
  const size = Math.max(bounds.width, bounds.height);
  const x0 = bounds.left + size + fillWidthPx;
  const x1 = bounds.left - fillWidthPx;
  const y0 = bottom - size - fillWidthPx;
  const y1 = bottom + fillWidthPx;
  const isVertical = bounds.height >= bounds.width;
  const shader = risesAbove ? createHintGradient(drawAreaBounds.left, drawAreaBounds.top, fill) : undefined;
  // Offset 0 is the line through the bottom-left corner. With left 0, top 0, width 24 and height
  // 40, start is -24 and `i` ends at 40, so x + y along the lines runs from 64 (bottom-right
  // corner) down to 0 (top-left corner).
  const start = -spacingPx * roundHalfAwayFromZero((isVertical ? bounds.width : bounds.height) / spacingPx);

  // The lines run past the rectangle's corners; the clip keeps them inside it.
  canvas.save();
  canvas.clipRect(viewRectOf(bounds));
  for (let i = start; i < size + spacingPx; i += spacingPx) {
    // A tall rectangle needs the longer run of lines to the left of offset 0, a wide one to the
    // right.
    const d = isVertical ? -i : i;
    linePainter.draw({
      canvas, paint,
      points: [{ x: x0 + d, y: y0 }, { x: x1 + d, y: y1 }],
      stroke: fill,
      strokeWidthPx: fillWidthPx,
      shader,
    });
  }
  canvas.restore();
}
