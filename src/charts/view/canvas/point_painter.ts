/*
 * Draws one data point as a circle, in up to two steps on the same paint, each setting the colour
 * and style it needs. The outline comes second because it straddles the edge: radius 10 and width
 * 2 cover distances 9 to 11, partly over the fill.
 */
import type { Color, Point } from '../../engine/index';
import { ColorUtil } from '../paint/color_util';
import type { PaintTarget } from '../paint/paint';
import { PaintingStyle, StrokeJoin } from '../paint/paint';

export interface PointDrawArgs extends PaintTarget {
  point?: Point | null;
  radius?: number | null;
  fill?: Color | null;
  stroke?: Color | null;
  strokeWidthPx?: number | null;
}

/** A circle, filled and then outlined on its edge. */
export class PointPainter {
  draw({ canvas, paint, point, radius, fill, stroke, strokeWidthPx }: PointDrawArgs): void {
    if (point == null || radius == null) return;
    if (fill) {
      paint.color = ColorUtil.toViewColor(fill);
      paint.style = PaintingStyle.fill;
      canvas.drawCircle(point, radius, paint);
    }
    // A null, zero or negative width means no outline, even with a stroke colour.
    if (stroke && strokeWidthPx != null && strokeWidthPx > 0) {
      paint.color = ColorUtil.toViewColor(stroke);
      paint.strokeWidth = strokeWidthPx;
      paint.strokeJoin = StrokeJoin.bevel;
      paint.style = PaintingStyle.stroke;
      canvas.drawCircle(point, radius, paint);
    }
  }
}
