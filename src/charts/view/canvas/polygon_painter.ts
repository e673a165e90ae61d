/*
 * Draws a polygon from a list of points, or a dot when there is just one, inside an optional clip.
 * Fill and outline share one path and one paint, so the fill is drawn before the colour and style
 * change for the outline.
 */
import type { ChartCanvas as EngineChartCanvas } from '../../engine/index';
import { ColorUtil } from '../paint/color_util';
import type { PaintTarget } from '../paint/paint';
import { PaintingStyle } from '../paint/paint';
import { Path } from '../paint/path';
import { viewRectOf } from '../paint/view_geometry';

export type PolygonDrawArgs = Parameters<EngineChartCanvas['drawPolygon']>[0] & PaintTarget;

/** Filled areas (the line renderer's), optionally outlined. */
export class PolygonPainter {
  draw({ canvas, paint, points, clipBounds, fill, stroke, strokeWidthPx }: PolygonDrawArgs): void {
    if (points.length === 0) return;
    if (clipBounds) {
      canvas.save();
      canvas.clipRect(viewRectOf(clipBounds));
    }
    // The stroke width serves as the dot's radius here, and the dot takes the fill colour;
    // `stroke` plays no part.
    if (points.length === 1) {
      if (fill && strokeWidthPx != null) {
        paint.color = ColorUtil.toViewColor(fill);
        paint.style = PaintingStyle.fill;
        canvas.drawCircle(points[0], strokeWidthPx, paint);
      }
    } else {
      const path = new Path().moveTo(points[0].x, points[0].y);
      for (const p of points) path.lineTo(p.x, p.y);
      // Without a fill nothing is filled: the paint still holds the previous shape's colour.
      if (fill) {
        paint.color = ColorUtil.toViewColor(fill);
        paint.style = PaintingStyle.fill;
        canvas.drawPath(path, paint);
      }
      if (stroke) {
        paint.color = ColorUtil.toViewColor(stroke);
        if (strokeWidthPx != null) paint.strokeWidth = strokeWidthPx;
        paint.style = PaintingStyle.stroke;
        // Filling closes an open path by itself, but stroking does not: without `close()` the edge
        // from the last point back to the first would be missing.
        canvas.drawPath(path.close(), paint);
      }
    }
    if (clipBounds) canvas.restore();
  }
}
