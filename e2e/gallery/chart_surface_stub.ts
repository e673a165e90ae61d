/*
 * Paints charts directly onto a 2D canvas context. The exported surface wraps a context in a
 * canvas object and makes a graphics factory whose text elements carry the given scale. Text is
 * measured on one shared off-screen context and later painted with the same font string, so layout
 * and drawing agree on the size. Clips rest on the context's save and restore stack, so setting
 * and resetting one must come in pairs.
 */
import type {
  CanvasBarStack, CanvasPie, ChartCanvas, Color, GraphicsFactory, LineStyle, MaxWidthStrategy, Point, Rectangle,
  TextDirection, TextElement, TextMeasurement, TextStyle,
} from '../../src/charts/engine/index';
import type { ChartSurface } from '../../src/charts/view/index';

// A minimal drawing surface for the test page only, standing in until the app's canvas surface
// is installed as the chart view's default: plain fills and strokes, no patterns or ellipsis.

const css = (color: Color | null | undefined): string =>
  color ? `rgba(${color.r}, ${color.g}, ${color.b}, ${color.a / 255})` : 'transparent';

/**
 * The font set by one measurement stays on this context until the next, so anything that measures
 * must set its own font first.
 */
const measureContext = document.createElement('canvas').getContext('2d')!;

/**
 * The scale multiplies the size: fontSize 10 at scale 2 gives "20px sans-serif" when no family is
 * set, and a missing style gives 12 times the scale.
 */
const font = (style: TextStyle | undefined, scale: number) =>
  `${(style?.fontSize ?? 12) * scale}px ${style?.fontFamily ?? 'sans-serif'}`;

class StubTextElement implements TextElement {
  textStyle: TextStyle | undefined;
  textDirection: TextDirection = 'ltr';
  maxWidth: number | undefined;
  maxWidthStrategy: MaxWidthStrategy | undefined;
  opacity = 1;

  constructor(readonly text: string, readonly scale: number) {}

  /**
   * Computed afresh on each read, because the style is assigned after construction and may change
   * between reads.
   */
  get measurement(): TextMeasurement {
    measureContext.font = font(this.textStyle, this.scale);
    const metrics = measureContext.measureText(this.text);
    // The font's own box is used, not that of the glyphs, so "a" and "g" in one font get the same
    // height.
    const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    return { horizontalSliceWidth: metrics.width, verticalSliceWidth: height, baseline: metrics.fontBoundingBoxAscent };
  }

  get verticalFontShift(): number {
    return 0;
  }
}

class StubGraphicsFactory implements GraphicsFactory {
  constructor(private readonly scale: number) {}

  createTextElement(text: string): TextElement {
    return new StubTextElement(text, this.scale);
  }

  createTextPaint(): TextStyle {
    return {};
  }

  createLinePaint(): LineStyle {
    return {};
  }
}

class StubChartCanvas implements ChartCanvas {
  constructor(private readonly c: CanvasRenderingContext2D) {}

  /**
   * Fills before it strokes, so the outline stays visible on top of the fill. An empty point list
   * leaves an empty path and paints nothing.
   */
  private strokePath(points: readonly Point[], close: boolean, fill: Color | null | undefined, stroke: Color | null | undefined, width: number) {
    const c = this.c;
    c.beginPath();
    points.forEach((p, i) => (i === 0 ? c.moveTo(p.x, p.y) : c.lineTo(p.x, p.y)));
    if (close) c.closePath();
    if (fill) {
      c.fillStyle = css(fill);
      c.fill();
    }
    if (stroke && width > 0) {
      c.strokeStyle = css(stroke);
      c.lineWidth = width;
      c.stroke();
    }
  }

  drawLine(args: Parameters<ChartCanvas['drawLine']>[0]): void {
    const c = this.c;
    // Dash, cap and clip would otherwise carry over into whatever is drawn next.
    c.save();
    if (args.clipBounds) this.clip(args.clipBounds);
    // An empty list switches back to a solid line; the spread makes the mutable array that
    // setLineDash expects.
    c.setLineDash(args.dashPattern ? [...args.dashPattern] : []);
    c.lineCap = args.roundEndCaps ? 'round' : 'butt';
    // A line without a stroke colour takes the fill colour, and a missing width counts as 1. An
    // explicit width of 0 draws nothing.
    this.strokePath(args.points, false, undefined, args.stroke ?? args.fill, args.strokeWidthPx ?? 1);
    c.restore();
  }

  drawPoint(args: Parameters<ChartCanvas['drawPoint']>[0]): void {
    const c = this.c;
    c.beginPath();
    c.arc(args.point.x, args.point.y, args.radius, 0, 2 * Math.PI);
    if (args.fill) {
      c.fillStyle = css(args.fill);
      c.fill();
    }
    // Here a missing width counts as 0, so a stroke colour alone gives no outline.
    if (args.stroke && (args.strokeWidthPx ?? 0) > 0) {
      c.strokeStyle = css(args.stroke);
      c.lineWidth = args.strokeWidthPx!;
      c.stroke();
    }
  }

  drawPolygon(args: Parameters<ChartCanvas['drawPolygon']>[0]): void {
    this.c.save();
    if (args.clipBounds) this.clip(args.clipBounds);
    this.strokePath(args.points, true, args.fill, args.stroke, args.strokeWidthPx ?? 0);
    this.c.restore();
  }

  drawPie(pie: CanvasPie): void {
    const c = this.c;
    for (const slice of pie.slices) {
      c.beginPath();
      c.arc(pie.center.x, pie.center.y, pie.radius, slice.startAngle, slice.endAngle);
      // For a ring the inner arc runs backwards from end to start, which joins both arcs into one
      // closed band. Without a hole, a line to the centre makes a wedge.
      if (pie.innerRadius > 0) c.arc(pie.center.x, pie.center.y, pie.innerRadius, slice.endAngle, slice.startAngle, true);
      else c.lineTo(pie.center.x, pie.center.y);
      c.closePath();
      c.fillStyle = css(slice.fill);
      c.fill();
    }
  }

  drawRect(bounds: Rectangle, args: Parameters<ChartCanvas['drawRect']>[1] = {}): void {
    const c = this.c;
    if (args.fill) {
      c.fillStyle = css(args.fill);
      c.fillRect(bounds.left, bounds.top, bounds.width, bounds.height);
    }
    if (args.stroke && (args.strokeWidthPx ?? 0) > 0) {
      c.strokeStyle = css(args.stroke);
      c.lineWidth = args.strokeWidthPx!;
      c.strokeRect(bounds.left, bounds.top, bounds.width, bounds.height);
    }
  }

  drawRRect(bounds: Rectangle, args: Parameters<ChartCanvas['drawRRect']>[1]): void {
    this.drawRect(bounds, { fill: args.fill, stroke: args.stroke });
  }

  drawBarStack(stack: CanvasBarStack): void {
    for (const segment of stack.segments) {
      this.drawRect(segment.bounds, { fill: segment.fill, stroke: segment.stroke, strokeWidthPx: segment.strokeWidthPx });
    }
  }

  drawText(element: TextElement, offsetX: number, offsetY: number, args: { rotation?: number } = {}): void {
    const c = this.c;
    c.save();
    // An element without a scale is drawn at scale 1.
    c.font = font(element.textStyle, (element as StubTextElement).scale ?? 1);
    c.fillStyle = css(element.textStyle?.color ?? { r: 0, g: 0, b: 0, a: 255 } as Color);
    c.textBaseline = 'top';
    c.textAlign = element.textDirection === 'rtl' ? 'right' : element.textDirection === 'center' ? 'center' : 'left';
    // Moving the origin first and drawing at 0, 0 makes the text turn about its own anchor;
    // rotating first would swing the offset round as well.
    c.translate(offsetX, offsetY - element.verticalFontShift);
    if (args.rotation) c.rotate(args.rotation);
    c.fillText(element.text, 0, 0);
    c.restore();
  }

  setClipBounds(bounds: Rectangle): void {
    // This save stays open until resetClipBounds restores it, which also undoes any other context
    // state set in between.
    this.c.save();
    this.clip(bounds);
  }

  resetClipBounds(): void {
    this.c.restore();
  }

  /**
   * A new clip can only narrow the current one, so callers save first and restore to get the wider
   * area back. It also discards the current path, so it has to run before a shape's path is built.
   */
  private clip(bounds: Rectangle) {
    this.c.beginPath();
    this.c.rect(bounds.left, bounds.top, bounds.width, bounds.height);
    this.c.clip();
  }
}

export const stubChartSurface: ChartSurface = {
  createChartCanvas: (context) => new StubChartCanvas(context),
  createGraphicsFactory: (scale) => new StubGraphicsFactory(scale),
};
