import type { ChartCanvas as EngineChartCanvas, Point } from '../../engine/index';
import { roundHalfAwayFromZero } from '../../engine/index';
import { ColorUtil } from '../paint/color_util';
import type { LinearGradient } from '../paint/linear_gradient';
import type { Paint, PaintTarget } from '../paint/paint';
import { PaintingStyle, StrokeCap, StrokeJoin } from '../paint/paint';
import { Path } from '../paint/path';
import type { PaintCanvas } from '../paint/paint_canvas';
import { viewRectOf } from '../paint/view_geometry';

/** The engine's line; its `fill` is accepted and unused. Only the hatch pattern passes a shader. */
export type LineDrawArgs = Parameters<EngineChartCanvas['drawLine']>[0] & PaintTarget & { shader?: LinearGradient | null };

/** Solid and dashed polylines, and a dot for a single point. */
export class LinePainter {
  draw(args: LineDrawArgs): void {
    this.drawOn(args.canvas, args.paint, args, args.shader);
  }

  /** `draw` with the canvas and paint apart, so that a caller's line needs no new arguments record. */
  drawOn(canvas: PaintCanvas, paint: Paint, args: Parameters<EngineChartCanvas['drawLine']>[0], shader?: LinearGradient | null): void {
    const { points, clipBounds, stroke, roundEndCaps, strokeWidthPx, dashPattern } = args;
    if (points.length === 0 || stroke == null) return;
    if (clipBounds) {
      canvas.save();
      canvas.clipRect(viewRectOf(clipBounds));
    }
    paint.color = ColorUtil.toViewColor(stroke);
    if (shader) paint.shader = shader;
    if (points.length === 1) {
      paint.style = PaintingStyle.fill;
      if (strokeWidthPx != null) canvas.drawCircle(points[0], strokeWidthPx, paint);
    } else {
      if (strokeWidthPx != null) paint.strokeWidth = strokeWidthPx;
      paint.strokeJoin = StrokeJoin.round;
      paint.style = PaintingStyle.stroke;
      if (dashPattern == null || !walksForward(dashPattern)) {
        if (roundEndCaps === true) paint.strokeCap = StrokeCap.round;
        // A shaded line (the hatch) keeps every point; a plain one may merge points per pixel column.
        canvas.drawPolyline(points, paint, paint.shader === undefined);
      } else {
        drawDashedLine(canvas, paint, points, dashPattern);
      }
    }
    if (clipBounds) canvas.restore();
  }
}

/**
 * An empty pattern means solid; so does one that would never move along the line (no entry above
 * 0, or entries whose sum is not positive), which would otherwise loop for ever.
 */
function walksForward(pattern: readonly number[]): boolean {
  let sum = 0;
  for (const entry of pattern) sum += entry;
  return sum > 0;
}

function drawSolidLine(canvas: PaintCanvas, paint: Paint, points: readonly Point[]): void {
  const path = new Path().moveTo(points[0].x, points[0].y);
  for (const p of points) path.lineTo(p.x, p.y);
  canvas.drawPath(path, paint);
}

function drawPolyline(canvas: PaintCanvas, paint: Paint, points: readonly Point[]): void {
  if (points.length === 2) {
    canvas.drawLine(points[0], points[1], paint);
    return;
  }
  drawSolidLine(canvas, paint, points);
}

/** Walks the pattern along the whole polyline, so a dash or gap cut by a vertex goes on after it. */
function drawDashedLine(canvas: PaintCanvas, paint: Paint, points: readonly Point[], dashPattern: readonly number[]): void {
  const pattern = dashPattern.length % 2 === 1 ? [...dashPattern, ...dashPattern] : dashPattern;
  let index = 0;
  let solid = true;
  let carried = 0;
  // A dash cut by a vertex, drawn as one stroke with its continuation so that it turns the corner.
  let pending: Point[] | undefined;
  let previous = points[0];
  for (let p = 1; p < points.length; p++) {
    const current = points[p];
    if (current.x === previous.x && current.y === previous.y) continue;
    const isLast = p === points.length - 1;
    const length = Math.hypot(current.x - previous.x, current.y - previous.y);
    const ux = (current.x - previous.x) / length;
    const uy = (current.y - previous.y) / length;
    let d = length;
    let a: Point = previous;
    while (d > 0) {
      let piece: number;
      if (carried >= 1) {
        piece = carried;
      } else {
        piece = pattern[index];
        index = (index + 1) % pattern.length;
      }
      carried = 0;
      const step = d < piece ? d : piece;
      const b = { x: a.x + ux * step, y: a.y + uy * step };
      if (solid) {
        if (!pending) {
          if (d >= piece || isLast) canvas.drawLine(a, b, paint);
          else pending = [a, b];
        } else {
          pending.push(b);
          drawPolyline(canvas, paint, pending);
          pending = undefined;
        }
      }
      d -= piece;
      solid = !solid;
      a = b;
    }
    carried = roundHalfAwayFromZero(-d);
    if (carried > 0) {
      solid = !solid;
    } else if (pending) {
      // Less than half a pixel of the dash was left: it ends at this vertex.
      drawPolyline(canvas, paint, pending);
      pending = undefined;
    }
    previous = current;
  }
  // Only repeated points followed the cut dash.
  if (pending) drawPolyline(canvas, paint, pending);
}
