import type { Point } from '../../engine/index';
import { ColorUtil } from './color_util';
import type { LinearGradient } from './linear_gradient';
import type { Paint } from './paint';
import { PaintingStyle } from './paint';
import type { Path } from './path';
import type { RRect, ViewRect } from './view_geometry';

/** The toolkit's miter limit; the 2-D canvas defaults to 10. */
const miterLimit = 4;

/**
 * The toolkit canvas over a 2-D context: shapes drawn with a `Paint`. Context state is written only
 * when it differs from what this canvas last wrote, and forgotten at every restore, which puts the
 * context's own state back.
 */
export class PaintCanvas {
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

  save(): void {
    this.context.save();
  }

  restore(): void {
    this.context.restore();
    this.forgetState();
  }

  translate(dx: number, dy: number): void {
    this.context.translate(dx, dy);
  }

  rotate(radians: number): void {
    this.context.rotate(radians);
  }

  clipRect(rect: ViewRect): void {
    const c = this.context;
    c.beginPath();
    c.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    c.clip();
  }

  clipRRect(rrect: RRect): void {
    this.context.beginPath();
    this.addRRect(rrect);
    this.context.clip();
  }

  drawRect(rect: ViewRect, paint: Paint): void {
    const c = this.context;
    c.beginPath();
    c.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    this.finish(paint);
  }

  /** `drawRect` by the four edges. */
  drawRectEdges(left: number, top: number, right: number, bottom: number, paint: Paint): void {
    const c = this.context;
    c.beginPath();
    c.rect(left, top, right - left, bottom - top);
    this.finish(paint);
  }

  drawRRect(rrect: RRect, paint: Paint): void {
    this.context.beginPath();
    this.addRRect(rrect);
    this.finish(paint);
  }

  drawCircle(center: Point, radius: number, paint: Paint): void {
    const c = this.context;
    c.beginPath();
    c.arc(center.x, center.y, Math.max(0, radius), 0, Math.PI * 2);
    this.finish(paint);
  }

  /** Lines are always stroked, whatever the paint's style. */
  drawLine(from: Point, to: Point, paint: Paint): void {
    const c = this.context;
    c.beginPath();
    c.moveTo(from.x, from.y);
    c.lineTo(to.x, to.y);
    this.applyStroke(paint);
    c.stroke();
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
    c.beginPath();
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
    this.finish(paint);
  }

  drawPath(path: Path, paint: Paint): void {
    this.context.beginPath();
    path.addTo(this.context);
    this.finish(paint);
  }

  /** One left-to-right run of text with its alphabetic baseline at y. */
  drawTextRun(text: string, x: number, y: number, font: string, color: number): void {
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
    const key = paint.shader ?? paint.color;
    if (this.fillKey === key) return;
    this.context.fillStyle = this.styleOf(paint);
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
    const m = this.context.getTransform();
    const scale = Math.hypot(m.a, m.b);
    return scale > 0 ? 1 / scale : 1;
  }

  private addRRect(r: RRect): void {
    const c = this.context;
    const width = r.right - r.left;
    const height = r.bottom - r.top;
    if (r.topLeft === 0 && r.topRight === 0 && r.bottomRight === 0 && r.bottomLeft === 0) {
      c.rect(r.left, r.top, width, height);
      return;
    }
    // Radii that do not fit are scaled down together, keeping the corners circular.
    const scale = Math.min(1,
      fit(width, r.topLeft + r.topRight), fit(width, r.bottomLeft + r.bottomRight),
      fit(height, r.topLeft + r.bottomLeft), fit(height, r.topRight + r.bottomRight));
    const tl = r.topLeft * scale, tr = r.topRight * scale, br = r.bottomRight * scale, bl = r.bottomLeft * scale;
    const q = Math.PI / 2;
    c.moveTo(r.left + tl, r.top);
    c.lineTo(r.right - tr, r.top);
    if (tr > 0) c.arc(r.right - tr, r.top + tr, tr, -q, 0);
    c.lineTo(r.right, r.bottom - br);
    if (br > 0) c.arc(r.right - br, r.bottom - br, br, 0, q);
    c.lineTo(r.left + bl, r.bottom);
    if (bl > 0) c.arc(r.left + bl, r.bottom - bl, bl, q, 2 * q);
    c.lineTo(r.left, r.top + tl);
    if (tl > 0) c.arc(r.left + tl, r.top + tl, tl, 2 * q, 3 * q);
    c.closePath();
  }

  private forgetState(): void {
    this.fillKey = undefined;
    this.strokeKey = undefined;
    this.lineWidth = undefined;
    this.lineJoin = undefined;
    this.lineCap = undefined;
    this.font = undefined;
    this.textSetUp = false;
  }
}

function fit(side: number, radii: number): number {
  return radii > 0 ? Math.max(0, side) / radii : 1;
}
