import type { Point } from '../../engine/index';
import { ColorUtil } from './color_util';
import type { LinearGradient } from './linear_gradient';
import type { Paint } from './paint';
import { PaintingStyle, StrokeCap } from './paint';
import type { Path } from './path';
import type { RRect, ViewRect } from './view_geometry';

/** The toolkit's miter limit; the 2-D canvas defaults to 10. */
const miterLimit = 4;

/** Nothing held back; a run of fills; a run of strokes. */
const enum Batch { none, fill, stroke }

/**
 * The toolkit canvas over a 2-D context: shapes drawn with a `Paint`. Context state is written only
 * when it differs from what this canvas last wrote, and forgotten at every restore, which puts the
 * context's own state back.
 *
 * Consecutive rectangles and lines of one opaque colour (and, for lines, one width, join and cap) go
 * into one path that is filled or stroked once: a chart of thousands of bars or grid lines costs a
 * few fills or strokes instead of thousands. (Rounded rectangles are filled one by one: a single
 * path of thousands of arcs fills slower than the arcs one at a time.) Opaque shapes of one colour
 * look the same drawn together or one by one; translucent ones would not (overlaps would no longer
 * darken), so they are drawn alone. A polyline of two points along an axis with butt caps is the
 * rectangle it covers, and is filled as such.
 * Every other operation, and `flush`, draws the held-back path first, so the order of what is drawn
 * never changes. Whoever ends a pass calls `flush`.
 */
export class PaintCanvas {
  private batch = Batch.none;
  private batchColor = 0;
  private batchWidth = 0;
  private batchJoin: CanvasLineJoin = 'miter';
  private batchCap: CanvasLineCap = 'butt';
  /** Rectangles in the fill batch; one alone is held by its edges and drawn with fillRect. */
  private heldRects = 0;
  private heldLeft = 0;
  private heldTop = 0;
  private heldWidth = 0;
  private heldHeight = 0;
  private scale: number | undefined;
  private fillKey: number | LinearGradient | undefined;
  private strokeKey: number | LinearGradient | undefined;
  private lineWidth: number | undefined;
  private lineJoin: CanvasLineJoin | undefined;
  private lineCap: CanvasLineCap | undefined;
  private font: string | undefined;
  private textSetUp = false;
  private gradients = new Map<LinearGradient, CanvasGradient>();
  /** A pass draws a handful of colours over and over: each one's text is built once a pass. */
  private cssTexts = new Map<number, string>();

  constructor(readonly context: CanvasRenderingContext2D) {}

  /** Draws what is held back. */
  flush(): void {
    const batch = this.batch;
    if (batch === Batch.none) return;
    this.batch = Batch.none;
    if (batch === Batch.stroke) this.context.stroke();
    else if (this.heldRects === 1) this.context.fillRect(this.heldLeft, this.heldTop, this.heldWidth, this.heldHeight);
    else this.context.fill();
  }

  save(): void {
    this.flush();
    this.context.save();
  }

  restore(): void {
    this.flush();
    this.context.restore();
    this.forgetState();
  }

  translate(dx: number, dy: number): void {
    this.flush();
    this.context.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.flush();
    this.context.rotate(radians);
  }

  clipRect(rect: ViewRect): void {
    this.flush();
    const c = this.context;
    c.beginPath();
    c.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    c.clip();
  }

  clipRRect(rrect: RRect): void {
    this.flush();
    this.context.beginPath();
    this.addRRect(rrect.left, rrect.top, rrect.right, rrect.bottom, rrect.topLeft, rrect.topRight, rrect.bottomRight, rrect.bottomLeft);
    this.context.clip();
  }

  drawRect(rect: ViewRect, paint: Paint): void {
    this.drawRectEdges(rect.left, rect.top, rect.right, rect.bottom, paint);
  }

  /** `drawRect` by the four edges. */
  drawRectEdges(left: number, top: number, right: number, bottom: number, paint: Paint): void {
    if (paint.style !== PaintingStyle.stroke) {
      this.fillRectOf(left, top, right - left, bottom - top, paint.color, paint);
      return;
    }
    const joined = this.joinsStrokeBatch(paint);
    if (!joined) {
      this.flush();
      this.context.beginPath();
    }
    this.context.rect(left, top, right - left, bottom - top);
    if (!joined) this.endStroke(paint);
  }

  /**
   * A filled rectangle in `color` (the paint gives its shader, if any): joins the fill held back
   * when it can, else starts one; a rectangle that stays alone is drawn with fillRect, the 2-D
   * canvas's cheapest shape.
   */
  private fillRectOf(left: number, top: number, width: number, height: number, color: number, paint: Paint): void {
    const c = this.context;
    if (this.batch === Batch.fill && paint.shader === undefined && color === this.batchColor) {
      if (this.heldRects === 1) {
        c.beginPath();
        c.rect(this.heldLeft, this.heldTop, this.heldWidth, this.heldHeight);
      }
      c.rect(left, top, width, height);
      this.heldRects++;
      return;
    }
    this.flush();
    this.applyFillStyle(paint.shader ?? color, paint);
    if (paint.shader === undefined && color >>> 24 === 0xff) {
      this.batch = Batch.fill;
      this.batchColor = color;
      this.heldRects = 1;
      this.heldLeft = left;
      this.heldTop = top;
      this.heldWidth = width;
      this.heldHeight = height;
    } else {
      c.fillRect(left, top, width, height);
    }
  }

  /**
   * A straight line along an axis with butt caps covers exactly a rectangle, which fills far more
   * cheaply than a stroke: tick marks and solid grid lines are drawn so.
   */
  private lineAsRect(from: Point, to: Point, paint: Paint): boolean {
    // Read here rather than passed: a fractional coordinate passed to a call leaves boxed.
    const x0 = from.x, y0 = from.y, x1 = to.x, y1 = to.y;
    if (paint.strokeCap !== StrokeCap.butt || paint.shader !== undefined || (x0 !== x1 && y0 !== y1)) return false;
    const width = paint.strokeWidth > 0 ? paint.strokeWidth : this.hairlineWidth();
    if (y0 === y1) this.fillRectOf(Math.min(x0, x1), y0 - width / 2, Math.abs(x1 - x0), width, paint.color, paint);
    else this.fillRectOf(x0 - width / 2, Math.min(y0, y1), width, Math.abs(y1 - y0), paint.color, paint);
    return true;
  }

  drawRRect(rrect: RRect, paint: Paint): void {
    this.drawRRectEdges(rrect.left, rrect.top, rrect.right, rrect.bottom,
      rrect.topLeft, rrect.topRight, rrect.bottomRight, rrect.bottomLeft, paint);
  }

  /** `drawRRect` by the four edges and the four radii. */
  drawRRectEdges(
    left: number, top: number, right: number, bottom: number,
    topLeft: number, topRight: number, bottomRight: number, bottomLeft: number, paint: Paint,
  ): void {
    if (topLeft === 0 && topRight === 0 && bottomRight === 0 && bottomLeft === 0) {
      this.drawRectEdges(left, top, right, bottom, paint);
      return;
    }
    // One path of thousands of arcs fills several times slower than the arcs one by one.
    this.flush();
    this.context.beginPath();
    this.addRRect(left, top, right, bottom, topLeft, topRight, bottomRight, bottomLeft);
    this.finish(paint);
  }

  drawCircle(center: Point, radius: number, paint: Paint): void {
    this.flush();
    const c = this.context;
    c.beginPath();
    c.arc(center.x, center.y, Math.max(0, radius), 0, Math.PI * 2);
    this.finish(paint);
  }

  /** Lines are always stroked, whatever the paint's style. */
  drawLine(from: Point, to: Point, paint: Paint): void {
    const c = this.context;
    const joined = this.joinsStrokeBatch(paint);
    if (!joined) {
      this.flush();
      c.beginPath();
    }
    c.moveTo(from.x, from.y);
    c.lineTo(to.x, to.y);
    if (!joined) this.endStroke(paint);
  }

  /**
   * The polyline through the points, beginning with a move to the first and then a line to every
   * point, the first included. With `mergeColumns`, a run of more than four points that fall into
   * one device-pixel column is drawn through its first point, its lowest and highest points (in
   * their order) and its last point: the stroke covers the same pixels, and a dense line no longer
   * costs a join per point.
   */
  drawPolyline(points: readonly Point[], paint: Paint, mergeColumns: boolean): void {
    const c = this.context;
    const n = points.length;
    // A filled polyline may wind either way, and windings of one path can cancel: it is filled alone.
    const asStroke = paint.style === PaintingStyle.stroke;
    if (asStroke && n === 2 && this.lineAsRect(points[0], points[1], paint)) return;
    const joined = asStroke && this.joinsStrokeBatch(paint);
    if (!joined) {
      this.flush();
      c.beginPath();
    }
    c.moveTo(points[0].x, points[0].y);
    const m = mergeColumns && n > 4 ? c.getTransform() : undefined;
    if (m === undefined || m.b !== 0 || m.c !== 0) {
      for (let i = 0; i < n; i++) c.lineTo(points[i].x, points[i].y);
    } else {
      const scale = m.a;
      const shift = m.e;
      let i = 0;
      while (i < n) {
        const column = Math.floor(points[i].x * scale + shift);
        let low = i;
        let high = i;
        let j = i + 1;
        for (; j < n && Math.floor(points[j].x * scale + shift) === column; j++) {
          if (points[j].y < points[low].y) low = j;
          if (points[j].y > points[high].y) high = j;
        }
        const end = j - 1;
        if (j - i <= 4) {
          for (let k = i; k <= end; k++) c.lineTo(points[k].x, points[k].y);
        } else {
          const first = low < high ? low : high;
          const second = low < high ? high : low;
          c.lineTo(points[i].x, points[i].y);
          if (first !== i && first !== end) c.lineTo(points[first].x, points[first].y);
          if (second !== first && second !== i && second !== end) c.lineTo(points[second].x, points[second].y);
          c.lineTo(points[end].x, points[end].y);
        }
        i = j;
      }
    }
    if (joined) return;
    if (asStroke) this.endStroke(paint);
    else this.finish(paint);
  }

  drawPath(path: Path, paint: Paint): void {
    this.flush();
    this.context.beginPath();
    path.addTo(this.context);
    this.finish(paint);
  }

  /** One left-to-right run of text with its alphabetic baseline at y. */
  drawTextRun(text: string, x: number, y: number, font: string, color: number): void {
    this.flush();
    const c = this.context;
    if (!this.textSetUp) {
      c.textAlign = 'left';
      c.textBaseline = 'alphabetic';
      if ('direction' in c) c.direction = 'ltr';
      this.textSetUp = true;
    }
    if (this.font !== font) {
      c.font = font;
      this.font = font;
    }
    if (this.fillKey !== color) {
      c.fillStyle = this.cssOf(color);
      this.fillKey = color;
    }
    c.fillText(text, x, y);
  }

  private endStroke(paint: Paint): void {
    this.applyStroke(paint);
    if (paint.shader === undefined && paint.color >>> 24 === 0xff) {
      this.batch = Batch.stroke;
      this.batchColor = paint.color;
      this.batchWidth = paint.strokeWidth;
      this.batchJoin = paint.strokeJoin;
      this.batchCap = paint.strokeCap;
    } else {
      this.context.stroke();
    }
  }

  private joinsStrokeBatch(paint: Paint): boolean {
    return this.batch === Batch.stroke && paint.shader === undefined && paint.color === this.batchColor
      && paint.strokeWidth === this.batchWidth && paint.strokeJoin === this.batchJoin && paint.strokeCap === this.batchCap;
  }

  private finish(paint: Paint): void {
    if (paint.style === PaintingStyle.stroke) {
      this.applyStroke(paint);
      this.context.stroke();
    } else {
      this.applyFill(paint);
      this.context.fill();
    }
  }

  private applyFill(paint: Paint): void {
    this.applyFillStyle(paint.shader ?? paint.color, paint);
  }

  /** The fill style for a colour or the paint's shader. */
  private applyFillStyle(key: number | LinearGradient, paint: Paint): void {
    if (this.fillKey === key) return;
    this.context.fillStyle = typeof key === 'number' ? this.cssOf(key) : this.styleOf(paint);
    this.fillKey = key;
  }

  private applyStroke(paint: Paint): void {
    const c = this.context;
    const key = paint.shader ?? paint.color;
    if (this.strokeKey !== key) {
      c.strokeStyle = this.styleOf(paint);
      this.strokeKey = key;
    }
    // The 2-D canvas ignores a width of 0; the toolkit draws a hairline.
    const width = paint.strokeWidth > 0 ? paint.strokeWidth : this.hairlineWidth();
    if (this.lineWidth !== width) {
      c.lineWidth = width;
      this.lineWidth = width;
    }
    if (this.lineJoin !== paint.strokeJoin) {
      c.lineJoin = paint.strokeJoin;
      if (this.lineJoin === undefined) c.miterLimit = miterLimit;
      this.lineJoin = paint.strokeJoin;
    }
    if (this.lineCap !== paint.strokeCap) {
      c.lineCap = paint.strokeCap;
      this.lineCap = paint.strokeCap;
    }
  }

  private styleOf(paint: Paint): string | CanvasGradient {
    const shader = paint.shader;
    if (!shader) return this.cssOf(paint.color);
    let gradient = this.gradients.get(shader);
    if (!gradient) {
      gradient = shader.createGradient(this.context);
      this.gradients.set(shader, gradient);
    }
    return gradient;
  }

  private cssOf(color: number): string {
    let css = this.cssTexts.get(color);
    if (css === undefined) {
      css = ColorUtil.toCss(color);
      this.cssTexts.set(color, css);
    }
    return css;
  }

  private hairlineWidth(): number {
    const scale = this.deviceScale();
    return scale > 0 ? 1 / scale : 1;
  }

  /** Device pixels per unit, read once until a restore (translations and turns keep it). */
  private deviceScale(): number {
    if (this.scale === undefined) {
      const m = this.context.getTransform();
      this.scale = Math.hypot(m.a, m.b);
    }
    return this.scale;
  }

  private addRRect(
    left: number, top: number, right: number, bottom: number,
    topLeft: number, topRight: number, bottomRight: number, bottomLeft: number,
  ): void {
    const c = this.context;
    const width = right - left;
    const height = bottom - top;
    if (topLeft === 0 && topRight === 0 && bottomRight === 0 && bottomLeft === 0) {
      c.rect(left, top, width, height);
      return;
    }
    // rrectRadiusScale and visibleRadius written out: thousands of bars come through here, and a
    // fractional number passed to a call leaves boxed.
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    let scale = 1;
    if (topLeft + topRight > 0) scale = Math.min(scale, w / (topLeft + topRight));
    if (bottomLeft + bottomRight > 0) scale = Math.min(scale, w / (bottomLeft + bottomRight));
    if (topLeft + bottomLeft > 0) scale = Math.min(scale, h / (topLeft + bottomLeft));
    if (topRight + bottomRight > 0) scale = Math.min(scale, h / (topRight + bottomRight));
    // A corner rounded by less than half a device pixel looks square, and thousands of such tiny
    // arcs (bars thinner than a pixel) cost many times the rest of the chart to fill.
    const visible = 0.5 / this.deviceScale();
    let tl = topLeft * scale, tr = topRight * scale, br = bottomRight * scale, bl = bottomLeft * scale;
    if (tl < visible) tl = 0;
    if (tr < visible) tr = 0;
    if (br < visible) br = 0;
    if (bl < visible) bl = 0;
    if (tl === 0 && tr === 0 && br === 0 && bl === 0) {
      c.rect(left, top, width, height);
      return;
    }
    const q = Math.PI / 2;
    c.moveTo(left + tl, top);
    c.lineTo(right - tr, top);
    if (tr > 0) c.arc(right - tr, top + tr, tr, -q, 0);
    c.lineTo(right, bottom - br);
    if (br > 0) c.arc(right - br, bottom - br, br, 0, q);
    c.lineTo(left + bl, bottom);
    if (bl > 0) c.arc(left + bl, bottom - bl, bl, q, 2 * q);
    c.lineTo(left, top + tl);
    if (tl > 0) c.arc(left + tl, top + tl, tl, 2 * q, 3 * q);
    c.closePath();
  }

  private forgetState(): void {
    this.scale = undefined;
    this.fillKey = undefined;
    this.strokeKey = undefined;
    this.lineWidth = undefined;
    this.lineJoin = undefined;
    this.lineCap = undefined;
    this.font = undefined;
    this.textSetUp = false;
  }
}

/** Radii that do not fit are scaled down together, keeping the corners circular. */
export function rrectRadiusScale(
  width: number, height: number, topLeft: number, topRight: number, bottomRight: number, bottomLeft: number,
): number {
  return Math.min(1,
    fit(width, topLeft + topRight), fit(width, bottomLeft + bottomRight),
    fit(height, topLeft + bottomLeft), fit(height, topRight + bottomRight));
}

function fit(side: number, radii: number): number {
  return radii > 0 ? Math.max(0, side) / radii : 1;
}
