/*
 * Draws a pie in two passes over its slices: first each slice as a filled sector, then the edges
 * of all slices as one stroked path. The strokes wait until the last slice is filled, since a
 * later slice would paint over half of a line on their shared edge.
 */
import type { CanvasPie } from '../../engine/index';
import { CircleSectorPainter } from './circle_sector_painter';
import { ColorUtil } from '../paint/color_util';
import type { Paint } from '../paint/paint';
import { PaintingStyle, StrokeJoin } from '../paint/paint';
import { Path } from '../paint/path';
import type { PaintCanvas } from '../paint/paint_canvas';

/** Pie and donut slices, with separator strokes on top. */
export class PiePainter {
  private sectorPainter: CircleSectorPainter | undefined;

  draw(canvas: PaintCanvas, paint: Paint, pie: CanvasPie): void {
    const sectors = (this.sectorPainter ??= new CircleSectorPainter());
    const { center, radius, innerRadius } = pie;
    for (const slice of pie.slices) {
      sectors.draw({ canvas, paint, center, radius, innerRadius, startAngle: slice.startAngle, endAngle: slice.endAngle, fill: slice.fill });
    }
    // A lone slice has no neighbour to be separated from, so its edges stay unstroked even when a
    // stroke is given.
    if (pie.stroke == null || pie.strokeWidthPx == null || pie.slices.length < 2) return;
    paint.color = ColorUtil.toViewColor(pie.stroke);
    paint.strokeWidth = pie.strokeWidthPx;
    paint.strokeJoin = StrokeJoin.bevel;
    paint.style = PaintingStyle.stroke;
    // One path for all separators; shared boundaries are stroked twice, in the same place.
    const path = new Path();
    // Runs from the inner to the outer circle: centre (30, 30), radii 10 and 20 and angle 0 give
    // (40, 30) to (50, 30). With inner radius 0 it starts at the centre.
    const spoke = (angle: number) => {
      const cos = Math.cos(angle), sin = Math.sin(angle);
      path.moveTo(center.x + innerRadius * cos, center.y + innerRadius * sin);
      path.lineTo(center.x + radius * cos, center.y + radius * sin);
    };
    for (const slice of pie.slices) {
      spoke(slice.startAngle);
      spoke(slice.endAngle);
    }
    canvas.drawPath(path, paint);
  }
}
