import type {
  CanvasBarStack, Color, FillPatternType, CanvasPie, ChartCanvas as EngineChartCanvas, GraphicsFactory as EngineGraphicsFactory, Rectangle,
  TextElement as EngineTextElement,
} from '../../engine/index';
import { Rectangle as EngineRectangle } from '../../engine/index';
import { TextElement } from '../text/text_element';
import { ColorUtil } from '../paint/color_util';
import { drawForwardHatchPattern } from './forward_hatch';
import { createHintGradient } from './hint_gradient';
import { LinePainter } from './line_painter';
import { Paint, PaintingStyle, StrokeJoin } from '../paint/paint';
import { PaintCanvas } from '../paint/paint_canvas';
import { PiePainter } from './pie_painter';
import { PointPainter } from './point_painter';
import { PolygonPainter } from './polygon_painter';
import { rrectOf, viewRectOf } from '../paint/view_geometry';

/**
 * The engine's drawing surface over a 2-D canvas, made for one paint pass. One paint serves every
 * operation of the pass: each sets its colour and style, and other settings carry over.
 */
export class ChartCanvas implements EngineChartCanvas {
  readonly canvas: PaintCanvas;
  readonly graphicsFactory: EngineGraphicsFactory;
  private readonly paint = new Paint();
  private linePainter: LinePainter | undefined;
  private pointPainter: PointPainter | undefined;
  private polygonPainter: PolygonPainter | undefined;
  private piePainter: PiePainter | undefined;

  constructor(canvas: CanvasRenderingContext2D | PaintCanvas, graphicsFactory: EngineGraphicsFactory) {
    this.canvas = canvas instanceof PaintCanvas ? canvas : new PaintCanvas(canvas);
    this.graphicsFactory = graphicsFactory;
  }

  drawLine(args: Parameters<EngineChartCanvas['drawLine']>[0]): void {
    (this.linePainter ??= new LinePainter()).draw({ canvas: this.canvas, paint: this.paint, ...args });
  }

  drawPoint(args: Parameters<EngineChartCanvas['drawPoint']>[0]): void {
    (this.pointPainter ??= new PointPainter()).draw({ canvas: this.canvas, paint: this.paint, ...args });
  }

  drawPolygon(args: Parameters<EngineChartCanvas['drawPolygon']>[0]): void {
    (this.polygonPainter ??= new PolygonPainter()).draw({ canvas: this.canvas, paint: this.paint, ...args });
  }

  drawPie(canvasPie: CanvasPie): void {
    (this.piePainter ??= new PiePainter()).draw(this.canvas, this.paint, canvasPie);
  }

  drawRect(bounds: Rectangle, args: NonNullable<Parameters<EngineChartCanvas['drawRect']>[1]> = {}): void {
    this.drawSegment(bounds, args.fill, args.pattern, args.stroke, args.strokeWidthPx, args.drawAreaBounds);
  }

  /** `drawRect` with positional values, so that a bar stack makes no argument object per segment. */
  private drawSegment(
    bounds: Rectangle, fill: Color | null | undefined, pattern: FillPatternType | null | undefined, stroke: Color | null | undefined,
    strokeWidthPx: number | null | undefined, drawAreaBounds: Rectangle | null | undefined,
  ): void {
    const paint = this.paint;
    const hasStroke = strokeWidthPx != null && strokeWidthPx > 0 && stroke != null;
    const inset = hasStroke ? strokeWidthPx : 0;
    if (pattern === 'forwardHatch') {
      // The stroke is centred on the edge of bounds; the fill meets its inner half.
      const fillBounds = new EngineRectangle(bounds.left + inset / 2, bounds.top + inset / 2,
        Math.max(0, bounds.width - inset), Math.max(0, bounds.height - inset));
      drawForwardHatchPattern(fillBounds, this.canvas, paint, (this.linePainter ??= new LinePainter()), { fill, drawAreaBounds });
    } else if (fill != null) {
      paint.color = ColorUtil.toViewColor(fill);
      paint.style = PaintingStyle.fill;
      if (drawAreaBounds != null && bounds.top < drawAreaBounds.top) {
        paint.shader = createHintGradient(drawAreaBounds.left, drawAreaBounds.top, fill);
      }
      // Every bar comes through here: the edges are passed as numbers, not as a new rectangle.
      const left = bounds.left + inset / 2;
      const top = bounds.top + inset / 2;
      this.canvas.drawRectEdges(left, top, left + Math.max(0, bounds.width - inset), top + Math.max(0, bounds.height - inset), paint);
    }
    if (hasStroke) {
      paint.color = ColorUtil.toViewColor(stroke);
      paint.shader = drawAreaBounds != null ? createHintGradient(drawAreaBounds.left, drawAreaBounds.top, stroke) : undefined;
      paint.strokeJoin = StrokeJoin.round;
      paint.strokeWidth = strokeWidthPx;
      paint.style = PaintingStyle.stroke;
      this.canvas.drawRect(viewRectOf(bounds), paint);
    }
    paint.shader = undefined;
  }

  /** `stroke` is accepted and draws nothing. */
  drawRRect(bounds: Rectangle, args: Parameters<EngineChartCanvas['drawRRect']>[1]): void {
    if (args.fill == null) return;
    this.paint.color = ColorUtil.toViewColor(args.fill);
    this.paint.style = PaintingStyle.fill;
    this.canvas.drawRRect(rrectOf(bounds, args.radius, args), this.paint);
  }

  drawBarStack(stack: CanvasBarStack, args: { drawAreaBounds?: Rectangle | null } = {}): void {
    const radius = stack.radius ?? 0;
    const clips = radius > 0;
    if (clips) {
      this.canvas.save();
      this.canvas.clipRRect(rrectOf(stack.fullStackRect, radius, stack));
    }
    const segments = stack.segments;
    const drawAreaBounds = args.drawAreaBounds;
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i];
      this.drawSegment(segment.bounds, segment.fill, segment.pattern, segment.stroke, segment.strokeWidthPx, drawAreaBounds);
    }
    if (clips) this.canvas.restore();
  }

  /**
   * The painter always lays out left to right; direction acts through the offset, which is the
   * right edge of a right-to-left label and the middle of a centred one.
   */
  drawText(textElement: EngineTextElement, offsetX: number, offsetY: number, args: { rotation?: number } = {}): void {
    // Only elements of this layer's factory carry a painter.
    if (!(textElement instanceof TextElement)) return;
    const rotation = args.rotation ?? 0;
    const direction = textElement.textDirection;
    const width = textElement.measurement.horizontalSliceWidth;
    const shift = textElement.verticalFontShift;
    if (rotation === 0) {
      if (direction === 'rtl') offsetX -= Math.trunc(width);
      else if (direction === 'center') offsetX -= Math.ceil(width / 2);
      textElement.textPainter.paintAt(this.canvas, offsetX, offsetY - shift);
      return;
    }
    if (direction === 'rtl') offsetY += Math.trunc(width);
    this.canvas.save();
    this.canvas.translate(offsetX - shift, offsetY);
    this.canvas.rotate(rotation);
    textElement.textPainter.paint(this.canvas, { x: 0, y: 0 });
    this.canvas.restore();
  }

  setClipBounds(clipBounds: Rectangle): void {
    this.canvas.save();
    this.canvas.clipRect(viewRectOf(clipBounds));
  }

  /** Ends the clip of the latest `setClipBounds` still in force. */
  resetClipBounds(): void {
    this.canvas.restore();
  }
}
