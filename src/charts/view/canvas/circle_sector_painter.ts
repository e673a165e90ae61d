import type { Color, Point } from '../../engine/index';
import { ColorUtil } from '../paint/color_util';
import type { PaintTarget } from '../paint/paint';
import { PaintingStyle } from '../paint/paint';
import { Path } from '../paint/path';

export interface SectorDrawArgs extends PaintTarget {
  center: Point;
  radius: number;
  innerRadius: number;
  startAngle: number;
  endAngle: number;
  fill?: Color | null;
  /** Accepted and not drawn: pie separators are stroked by the pie painter. */
  stroke?: Color | null;
  strokeWidthPx?: number | null;
}

const fullTurn = 2 * Math.PI;

/** One annular sector, filled; angles clockwise on screen. */
export class CircleSectorPainter {
  draw({ canvas, paint, center, radius, innerRadius, startAngle, endAngle, fill }: SectorDrawArgs): void {
    if (fill == null) return;
    paint.color = ColorUtil.toViewColor(fill);
    paint.style = PaintingStyle.fill;
    const at = (r: number, angle: number) => ({ x: center.x + r * Math.cos(angle), y: center.y + r * Math.sin(angle) });
    const innerEnd = at(innerRadius, endAngle);
    const outerStart = at(radius, startAngle);
    const innerStart = at(innerRadius, startAngle);
    // A single arc of a full turn collapses to nothing, so a full ring is drawn as two halves.
    const isFullCircle = endAngle - startAngle === fullTurn;
    const middle = (startAngle + endAngle) / 2;
    const path = new Path().moveTo(innerStart.x, innerStart.y).lineTo(outerStart.x, outerStart.y);
    if (isFullCircle) {
      path.arcTo(center, radius, startAngle, middle - startAngle, true);
      path.arcTo(center, radius, middle, endAngle - middle, true);
    } else {
      path.arcTo(center, radius, startAngle, endAngle - startAngle, true);
    }
    path.lineTo(innerEnd.x, innerEnd.y);
    if (isFullCircle) {
      path.arcTo(center, innerRadius, endAngle, middle - endAngle, true);
      path.arcTo(center, innerRadius, middle, startAngle - middle, true);
    } else {
      path.arcTo(center, innerRadius, endAngle, startAngle - endAngle, true);
    }
    path.lineTo(outerStart.x, outerStart.y);
    canvas.drawPath(path, paint);
  }
}
