// A plain 2D-canvas host for the chart engine, kept inside the benchmark until the app's own
// drawing surface and container exist; it draws every shape the engine hands it, nothing skipped.
import type {
  CanvasBarStack, CanvasPie, ChartCanvas, ChartContext, Color, GraphicsFactory, LineStyle, MaxWidthStrategy, Point, Rectangle,
  TextDirection, TextElement, TextMeasurement, TextStyle,
} from '../../src/charts/engine/index';

/**
 * A missing colour becomes fully transparent. Alpha arrives as 0 to 255 and is scaled to the 0 to
 * 1 that CSS expects, so an alpha of 51 gives 0.2.
 */
const css = (color: Color | null | undefined): string =>
  color == null ? 'transparent' : `rgba(${color.r},${color.g},${color.b},${color.a / 255})`;

/**
 * Measuring and drawing both build their font here, so a text takes up the width that was measured
 * for it.
 */
const fontOf = (style: TextStyle | undefined): string => `${style?.fontSize ?? 12}px ${style?.fontFamily ?? 'sans-serif'}`;

/**
 * Shared by all text elements and made at the first measurement; the font has to be set again
 * before each measurement because another element may have changed it.
 */
let measuringContext: CanvasRenderingContext2D | undefined;

/** `?plain-lines` strokes every point of a dense line one by one (to see what the column path saves). */
const plainLines = new URLSearchParams(location.search).has('plain-lines');

class CanvasTextElement implements TextElement {
  private style: TextStyle | undefined;
  private direction: TextDirection = 'ltr';
  private width: number | undefined;
  private strategy: MaxWidthStrategy | undefined;
  /**
   * Undefined means stale. Assigning another style clears it, but styles are compared by
   * reference, so editing a style object already measured keeps the old result.
   */
  private measured: TextMeasurement | undefined;
  opacity = 1;

  constructor(readonly text: string) {}

  get textStyle(): TextStyle | undefined { return this.style; }
  set textStyle(value: TextStyle | undefined) { if (value !== this.style) { this.style = value; this.measured = undefined; } }
  get textDirection(): TextDirection { return this.direction; }
  set textDirection(value: TextDirection) { this.direction = value; }
  get maxWidth(): number | undefined { return this.width; }
  set maxWidth(value: number | undefined) { if (value !== this.width) { this.width = value; this.measured = undefined; } }
  get maxWidthStrategy(): MaxWidthStrategy | undefined { return this.strategy; }
  set maxWidthStrategy(value: MaxWidthStrategy | undefined) { this.strategy = value; }

  /**
   * Measured on first read, then cached. Height comes from the font's box rather than the glyphs,
   * so texts in one font get equal heights: an ascent of 11.2 and a descent of 2.9 give height 15
   * and baseline 12.
   */
  get measurement(): TextMeasurement {
    if (this.measured === undefined) {
      measuringContext ??= document.createElement('canvas').getContext('2d')!;
      measuringContext.font = fontOf(this.style);
      const metrics = measuringContext.measureText(this.text);
      const height = Math.ceil(metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent);
      this.measured = { horizontalSliceWidth: metrics.width, verticalSliceWidth: height, baseline: Math.ceil(metrics.fontBoundingBoxAscent) };
    }
    return this.measured;
  }

  get verticalFontShift(): number {
    return 0;
  }
}

/**
 * Paints start as empty objects, so until the caller fills them in, text falls back to 12px
 * sans-serif and a transparent colour.
 */
export class CanvasGraphicsFactory implements GraphicsFactory {
  createTextElement(text: string): TextElement { return new CanvasTextElement(text); }
  createTextPaint(): TextStyle { return {}; }
  createLinePaint(): LineStyle { return {}; }
}

/**
 * Requests from the chart are dropped, so nothing repaints or animates unless the host itself
 * starts a draw.
 */
export class StillChartContext implements ChartContext {
  readonly isRtl = false;
  requestAnimation(): void {}
  requestPaint(): void {}
  requestRebuild(): void {}
}

/**
 * Coordinates pass unchanged into the context's current transform. Context state outlives each
 * call, so a method has to set the styles it depends on.
 */
export class Canvas2dChartCanvas implements ChartCanvas {
  constructor(private readonly ctx: CanvasRenderingContext2D) {}

  /**
   * True means a state was saved and the caller owes one restore; with no bounds the state stack
   * is left untouched.
   */
  private clipTo(bounds: Rectangle | null | undefined): boolean {
    if (bounds == null) return false;
    this.ctx.save();
    this.ctx.beginPath();
    this.ctx.rect(bounds.left, bounds.top, bounds.width, bounds.height);
    this.ctx.clip();
    return true;
  }

  private path(points: readonly Point[]): void {
    const ctx = this.ctx;
    ctx.beginPath();
    for (let i = 0; i < points.length; i++) {
      if (i === 0) ctx.moveTo(points[i].x, points[i].y);
      else ctx.lineTo(points[i].x, points[i].y);
    }
  }

  drawLine(args: Parameters<ChartCanvas['drawLine']>[0]): void {
    const ctx = this.ctx;
    // Clipping saves the state before the styles are set, so the closing restore undoes both.
    const clipped = this.clipTo(args.clipBounds);
    ctx.strokeStyle = css(args.stroke ?? args.fill);
    ctx.lineWidth = args.strokeWidthPx ?? 1;
    // An empty pattern must be set for solid lines, or the dashes of an earlier line would carry
    // over.
    ctx.setLineDash(args.dashPattern ? [...args.dashPattern] : []);
    ctx.lineCap = args.roundEndCaps ? 'round' : 'butt';
    ctx.lineJoin = 'round';
    // The canvas width counts device pixels: 360 wide at ratio 2 merges columns from 720 points
    // up. Dashed lines keep their full path, since dashes are spaced along its length and extra
    // vertical strokes would shift them.
    if (args.dashPattern || plainLines || args.points.length < ctx.canvas.width) this.path(args.points);
    else this.columnPath(args.points);
    ctx.stroke();
    if (clipped) ctx.restore();
  }

  /**
   * A solid line with more points than the canvas has pixel columns, as the peers stroke it: the
   * points that fall into one device pixel column become one vertical stroke from their lowest to
   * their highest, between the first and the last of them. The same pixels are covered.
   */
  private columnPath(points: readonly Point[]): void {
    const ctx = this.ctx;
    // The transform's horizontal scale turns an x into a device column: at ratio 2, x 10.2 falls
    // in column 20.
    const ratio = ctx.getTransform().a || 1;
    ctx.beginPath();
    // NaN equals nothing, so the first point always opens a column.
    let column = Number.NaN;
    let x = 0;
    let low = 0;
    let high = 0;
    let last = 0;
    let count = 0;
    // The pen already stands on the column's first point, so a lone point needs nothing more. For
    // y values 5, 9, 3 it goes from 5 to 3, up to 9 and back to 3, ending on the last value.
    const close = () => {
      if (count > 1) {
        ctx.lineTo(x, low);
        ctx.lineTo(x, high);
        ctx.lineTo(x, last);
      }
    };
    for (let i = 0; i < points.length; i++) {
      const p = points[i];
      const c = Math.floor(p.x * ratio);
      if (c === column) {
        if (p.y < low) low = p.y;
        if (p.y > high) high = p.y;
        last = p.y;
        count++;
        continue;
      }
      // Finish the old column before moving on, so that the joining segment leaves from its last
      // y.
      close();
      if (i === 0) ctx.moveTo(p.x, p.y);
      else ctx.lineTo(p.x, p.y);
      column = c;
      x = p.x;
      low = high = last = p.y;
      count = 1;
    }
    // No later point closes the final column, so it is done here.
    close();
  }

  drawPoint(args: Parameters<ChartCanvas['drawPoint']>[0]): void {
    const ctx = this.ctx;
    ctx.beginPath();
    ctx.arc(args.point.x, args.point.y, args.radius, 0, Math.PI * 2);
    if (args.fill) { ctx.fillStyle = css(args.fill); ctx.fill(); }
    // Canvas ignores a line width of 0 and would keep the previous one, hence the check for a
    // positive width.
    if (args.stroke && (args.strokeWidthPx ?? 0) > 0) { ctx.strokeStyle = css(args.stroke); ctx.lineWidth = args.strokeWidthPx!; ctx.stroke(); }
  }

  drawPolygon(args: Parameters<ChartCanvas['drawPolygon']>[0]): void {
    const ctx = this.ctx;
    const clipped = this.clipTo(args.clipBounds);
    this.path(args.points);
    // Closing adds the edge from the last point back to the first, which the stroke would
    // otherwise lack.
    ctx.closePath();
    if (args.fill) { ctx.fillStyle = css(args.fill); ctx.fill(); }
    if (args.stroke && (args.strokeWidthPx ?? 0) > 0) { ctx.strokeStyle = css(args.stroke); ctx.lineWidth = args.strokeWidthPx!; ctx.stroke(); }
    if (clipped) ctx.restore();
  }

  drawPie(pie: CanvasPie): void {
    const ctx = this.ctx;
    for (const slice of pie.slices) {
      ctx.beginPath();
      ctx.arc(pie.center.x, pie.center.y, pie.radius, slice.startAngle, slice.endAngle);
      // The inner arc runs backwards, so the outline encloses only the ring between the radii; an
      // inner radius of 0 gives a plain wedge.
      ctx.arc(pie.center.x, pie.center.y, pie.innerRadius, slice.endAngle, slice.startAngle, true);
      ctx.closePath();
      ctx.fillStyle = css(slice.fill);
      ctx.fill();
    }
  }

  drawRect(bounds: Rectangle, args: Parameters<ChartCanvas['drawRect']>[1] = {}): void {
    const ctx = this.ctx;
    if (args.fill) { ctx.fillStyle = css(args.fill); ctx.fillRect(bounds.left, bounds.top, bounds.width, bounds.height); }
    if (args.stroke && (args.strokeWidthPx ?? 0) > 0) {
      ctx.strokeStyle = css(args.stroke);
      ctx.lineWidth = args.strokeWidthPx!;
      ctx.strokeRect(bounds.left, bounds.top, bounds.width, bounds.height);
    }
  }

  drawRRect(bounds: Rectangle, args: Parameters<ChartCanvas['drawRRect']>[1]): void {
    const ctx = this.ctx;
    const r = args.radius;
    ctx.beginPath();
    // Radii go clockwise from the top left, the order roundRect expects.
    ctx.roundRect(bounds.left, bounds.top, bounds.width, bounds.height, [
      args.roundTopLeft ? r : 0, args.roundTopRight ? r : 0, args.roundBottomRight ? r : 0, args.roundBottomLeft ? r : 0,
    ]);
    if (args.fill) { ctx.fillStyle = css(args.fill); ctx.fill(); }
  }

  drawBarStack(stack: CanvasBarStack, _args?: { drawAreaBounds?: Rectangle | null }): void {
    const ctx = this.ctx;
    const r = stack.radius ?? 0;
    const full = stack.fullStackRect;
    const right = full.left + full.width;
    const bottom = full.top + full.height;
    for (const segment of stack.segments) {
      const b = segment.bounds;
      // The stack's outer corners are rounded: each on the segment that reaches it.
      const left = b.left === full.left;
      // Edges are compared exactly, so a segment even a fraction short of the stack's edge keeps
      // square corners there.
      const top = b.top === full.top;
      const atRight = b.left + b.width === right;
      const atBottom = b.top + b.height === bottom;
      // With all flags set, radius 4 and a stack from 0 to 100 split at 40, the first segment
      // rounds its two left corners and the second its two right ones.
      const tl = r > 0 && stack.roundTopLeft && left && top ? r : 0;
      const tr = r > 0 && stack.roundTopRight && atRight && top ? r : 0;
      const br = r > 0 && stack.roundBottomRight && atRight && atBottom ? r : 0;
      const bl = r > 0 && stack.roundBottomLeft && left && atBottom ? r : 0;
      if (segment.fill) {
        ctx.fillStyle = css(segment.fill);
        if (tl || tr || br || bl) {
          ctx.beginPath();
          ctx.roundRect(b.left, b.top, b.width, b.height, [tl, tr, br, bl]);
          ctx.fill();
        } else {
          ctx.fillRect(b.left, b.top, b.width, b.height);
        }
      }
      if (segment.stroke && (segment.strokeWidthPx ?? 0) > 0) {
        ctx.strokeStyle = css(segment.stroke);
        ctx.lineWidth = segment.strokeWidthPx!;
        ctx.strokeRect(b.left, b.top, b.width, b.height);
      }
    }
  }

  drawText(element: TextElement, offsetX: number, offsetY: number, args: { rotation?: number } = {}): void {
    const ctx = this.ctx;
    ctx.font = fontOf(element.textStyle);
    ctx.fillStyle = css(element.textStyle?.color);
    ctx.globalAlpha = element.opacity;
    ctx.textBaseline = 'top';
    // The x offset is the text's left edge, centre or right edge, depending on the direction.
    ctx.textAlign = element.textDirection === 'rtl' ? 'right' : element.textDirection === 'center' ? 'center' : 'left';
    const y = offsetY - element.verticalFontShift;
    // Moving the origin to the anchor first makes the text turn about that point instead of the
    // canvas corner.
    if (args.rotation) {
      ctx.save();
      ctx.translate(offsetX, y);
      ctx.rotate(args.rotation);
      ctx.fillText(element.text, 0, 0);
      ctx.restore();
    } else {
      ctx.fillText(element.text, offsetX, y);
    }
    // The other drawing methods don't set alpha, so a faded label would fade whatever is drawn
    // next.
    ctx.globalAlpha = 1;
  }

  /**
   * Pair each call that passes bounds with one resetClipBounds. Nested clips intersect, and the
   * reset also brings back the styles in force before the clip.
   */
  setClipBounds(bounds: Rectangle): void {
    this.clipTo(bounds);
  }

  resetClipBounds(): void {
    this.ctx.restore();
  }
}
